/**
 * The crash reporter itself, on phones and in the browser alike. This module is only ever fetched
 * with `import()` behind the build-time check of the reporting address, so a build without one
 * carries none of it.
 *
 * Every report passes the scrubber (./scrub) as the last step before it is queued for sending:
 * its breadcrumbs as they are recorded, the whole report, breadcrumbs again included, with the
 * resident's values read afresh. The phone's own crash handlers are left off: a report the native
 * side writes when the app dies never passes through here, so it could not be scrubbed.
 */
import * as Sentry from '@sentry/react-native';

import { createScrubber, privateValuesIn, type Scrubber } from './scrub';

export type CrashSdk = Pick<typeof Sentry, 'init' | 'captureException'>;

export type SentryReporter = {
  start(dsn: string, privateValues: () => Promise<readonly string[]>): void;
  report(error: unknown, componentStack?: string): void;
  noteReply(body: string): void;
};

/** How many values heard in replies are kept; the oldest go first. */
const HEARD_AT_MOST = 2000;

export function createSentryReporter(sdk: CrashSdk): SentryReporter {
  let started = false;
  const early: [unknown, string | undefined][] = [];
  // Breadcrumbs are rewritten as they come, with the values last read; the report, breadcrumbs
  // included, is rewritten again with the values read as it is sent.
  let read: () => Promise<readonly string[]> = () => Promise.resolve([]);
  let lastRead: readonly string[] = [];
  // Values heard in replies stay private for as long as the app runs: the dashboard's name is not
  // in the record it stores, yet it is on the screen.
  const heard = new Set<string>();
  let latest: Scrubber = createScrubber([]);
  let outdated = false;
  const current = () => {
    if (outdated) latest = createScrubber([...lastRead, ...heard]);
    outdated = false;
    return latest;
  };
  const fresh = async (): Promise<Scrubber> => {
    try {
      lastRead = await read();
      outdated = true;
    } catch {
      // The last values read still stand.
    }
    return current();
  };

  function capture(error: unknown, componentStack: string | undefined) {
    sdk.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
  }

  return {
    start(dsn, privateValues) {
      if (started) return;
      started = true;
      read = privateValues;
      void fresh();
      sdk.init({
        dsn,
        sendDefaultPii: false,
        enableNativeCrashHandling: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        enableCaptureFailedRequests: false,
        enableUserInteractionTracing: false,
        // Errors only. No sample rate for traces, replays or profiles is given: the SDK takes any
        // such rate, even 0, as the cue to set up that facility.
        beforeBreadcrumb: (breadcrumb) => current().breadcrumb(breadcrumb),
        beforeSend: async (event) => (await fresh()).event(event),
      });
      early.splice(0).forEach(([error, componentStack]) => capture(error, componentStack));
    },
    report(error, componentStack) {
      if (started) capture(error, componentStack);
      else early.push([error, componentStack]);
    },
    noteReply(body) {
      let reply: unknown;
      try {
        reply = JSON.parse(body);
      } catch {
        return;
      }
      for (const value of privateValuesIn(reply)) {
        heard.delete(value);
        heard.add(value);
        outdated = true;
      }
      for (const value of heard) {
        if (heard.size <= HEARD_AT_MOST) break;
        heard.delete(value);
      }
    },
  };
}

export const sentryReporter = createSentryReporter(Sentry);
