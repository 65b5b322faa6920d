/*
 * Gathers the phone adapters into the one object the app reaches its platform through. When the
 * build names a reporting address, the HTTP client is wrapped so that it shares one crash object
 * with the rest of the app; otherwise the plain client is used and the crash methods do nothing.
 */
import { rnAppState } from './appstate/rn';
import { nativeDevice } from './device/native';
import { nativeHtmlView } from './htmlview/native';
import { fetchHttp } from './http/fetch';
import { nativeKeyboard } from './keyboard/native';
import { nativeNotifications } from './notifications/native';
import { nativePush } from './push/native';
import { nativeStore } from './store/native';
import { nativeSystem } from './system/native';
import { rnUrlOpener } from './linking/rn';
import { nativeImageZoom } from './imagezoom/native';
import { createNativePdfViewer } from './pdf/native';
import { nativeCamera } from './camera/native';
import { manipulatorCompressor } from './camera/manipulator';
import { nativeQrScanner } from './qrscanner/native';
import { createNativeDownloads } from './downloads/native';
import { nativePage } from './page/native';
import type { Platform } from './types';
import { nativeCaches } from './caches/native';
import { nativeVideo } from './video/native';
import { nativeLaunchScreen } from './launchscreen/native';
import { nativeUpdates } from './updates/native';

import { replyNotingHttp } from './crash/replyNoting';
import type { CrashReports } from './crash/types';
import type { SentryReporter } from './crash/sentry';

/**
 * Types only, no value. Expo puts the value in place of the whole dotted expression while
 * bundling, so the variable's name must be written out at each use, not destructured or computed.
 */
declare const process: { env: Record<string, string | undefined> };

// Decided when the bundle is made: without a reporting address none of the reporter is in it.
const crash: CrashReports = process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN
  ? bundledCrashReports(process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN)
  : { start: () => undefined, report: () => undefined, noteReply: () => undefined };

/**
 * Built as the module loads, so the crash constant must stand above it, while the function that
 * makes it may stand below because function declarations are hoisted.
 */
export const platform: Platform = {
  store: nativeStore,
  http: process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN ? replyNotingHttp(fetchHttp, crash) : fetchHttp,
  device: nativeDevice,
  system: nativeSystem,
  keyboard: nativeKeyboard,
  appState: rnAppState,
  push: nativePush,
  notifications: nativeNotifications,
  linking: rnUrlOpener,
  html: nativeHtmlView,
  pdf: createNativePdfViewer(rnUrlOpener),
  imageZoom: nativeImageZoom,
  camera: nativeCamera,
  compressor: manipulatorCompressor,
  qrScanner: nativeQrScanner,
  video: nativeVideo,
  downloads: createNativeDownloads(nativeNotifications),
  caches: nativeCaches,
  launchScreen: nativeLaunchScreen,
  updates: nativeUpdates,
  page: nativePage,
  crash,
};

// The reporter is in the phone's one bundle (when the build names an address): it starts at once
// and keeps what it is handed until then.
function bundledCrashReports(dsn: string): CrashReports {
  // The import runs inside a then, so one that throws at once becomes a rejection like any other
  // failure. The promise is made once and shared: the module is asked for a single time, and a
  // failed load is not tried again.
  const reporter = Promise.resolve()
    .then(() => import('./crash/sentry'))
    .then((module) => module.sentryReporter);
  // A reporter that fails to load leaves the app as it was.
  const withReporter = (then: (loaded: SentryReporter) => void) => void reporter.then(then, () => undefined);
  // Callbacks on one promise run in the order they were added, so a start followed by a report
  // before loading ends reaches the reporter in that order.
  return {
    start: (privateValues) => withReporter((loaded) => loaded.start(dsn, privateValues)),
    report: (error, componentStack) => withReporter((loaded) => loaded.report(error, componentStack)),
    noteReply: (body) => withReporter((loaded) => loaded.noteReply(body)),
  };
}
