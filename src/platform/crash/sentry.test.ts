/*
 * Drives the crash reporter through a fake SDK that stores the options given to `init` and the
 * errors given to `captureException`. The tests then call the stored `beforeSend` and
 * `beforeBreadcrumb` hooks by hand, as the SDK would, and check what comes out. Each test builds
 * its own reporter, so the queue of early errors, the values read and the values heard in replies
 * start empty.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { createSentryReporter, type CrashSdk } from './sentry';

// The module also wires the real SDK; each test here hands the reporter a fake one instead.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// The SDK replaced at its edge: what it is configured with, and what it is handed.
function fakeSdk() {
  const captured: [unknown, unknown][] = [];
  let options: Parameters<CrashSdk['init']>[0] | undefined;
  const sdk: CrashSdk = {
    init: (given) => {
      options = given;
      return undefined;
    },
    captureException: (error, hint) => {
      captured.push([error, hint]);
      return 'id';
    },
  };
  // `options` is handed out as a function because `init` assigns the variable later; a plain
  // property would stay undefined.
  return { sdk, captured, options: () => options };
}

test('it starts once, with the phone-side crash handlers, screenshots, traces, replays and personal defaults off', () => {
  const { sdk, options } = fakeSdk();
  const reporter = createSentryReporter(sdk);
  reporter.start('https://key@reports.example/1', () => Promise.resolve([]));
  const first = options();
  reporter.start('https://other@reports.example/2', () => Promise.resolve([]));
  // `toBe` compares identity, so a second `init` would fail here even with equal options.
  expect(options()).toBe(first);
  expect(first).toMatchObject({
    dsn: 'https://key@reports.example/1',
    sendDefaultPii: false,
    enableNativeCrashHandling: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
  // Any rate at all, 0 included, sets up that facility.
  const rates = Object.keys(first ?? {}).filter((name) => /SampleRate$|Sampler$/.test(name));
  // `toMatchObject` ignores extra keys, so the absence of rates needs this check of its own.
  expect(rates).toEqual([]);
});

test('an error handed over before the start is sent once it has started, with its component stack', () => {
  const { sdk, captured } = fakeSdk();
  const reporter = createSentryReporter(sdk);
  const early = new Error('early');
  reporter.report(early, '\n    in Card');
  expect(captured).toEqual([]);
  reporter.start('https://key@reports.example/1', () => Promise.resolve([]));
  // Without a component stack the SDK gets undefined as its hint, not an empty context.
  reporter.report('later');
  expect(captured).toEqual([
    [early, { contexts: { react: { componentStack: '\n    in Card' } } }],
    ['later', undefined],
  ]);
});

test('each report is scrubbed with the values the phone holds as it is sent, breadcrumbs as they come', async () => {
  const { sdk, options } = fakeSdk();
  let held: string[] = [];
  // The read made by `start` gets the empty array; `held` is replaced only afterwards, so the name
  // can come only from the read in `beforeSend`.
  createSentryReporter(sdk).start('https://key@reports.example/1', () => Promise.resolve(held));
  // The resident logs in after the start.
  held = ['Tan Ah Kow'];
  const event: ErrorEvent = {
    type: undefined,
    message: 'No room for Tan Ah Kow',
    breadcrumbs: [{ category: 'ui.click', message: 'Tan Ah Kow' }],
  };
  const hint = {};
  const sent = await options()?.beforeSend?.(event, hint);
  expect(JSON.stringify(sent)).not.toContain('Tan Ah Kow');
  expect(options()?.beforeBreadcrumb?.({ category: 'console', message: 'Tan Ah Kow' }, hint)).toBeNull();
  // This hook does not read the store itself: it knows the name because the `beforeSend` above has
  // just read it.
  expect(options()?.beforeBreadcrumb?.({ category: 'ui.click', message: 'Tan Ah Kow' }, hint)).toEqual({
    category: 'ui.click',
    message: '[private]',
  });
});

test('values that cannot be read leave the shape rules and the values read before', async () => {
  const { sdk, options } = fakeSdk();
  let read = () => Promise.resolve(['Tan Ah Kow']);
  createSentryReporter(sdk).start('https://key@reports.example/1', () => read());
  // This first report fills the last values read, which the failed read below must leave in place.
  await options()?.beforeSend?.({ type: undefined }, {});
  read = () => Promise.reject(new Error('store gone'));
  const sent = await options()?.beforeSend?.({ type: undefined, message: 'Tan Ah Kow S1234567D' }, {});
  // The name goes by the kept value, S1234567D by its shape: a letter, seven digits, a letter.
  expect(sent?.message).toBe('[private] [fin]');
});

test('values heard in service replies are kept out of later reports, and only those under personal keys', async () => {
  const { sdk, options } = fakeSdk();
  const reporter = createSentryReporter(sdk);
  reporter.start('https://key@reports.example/1', () => Promise.resolve([]));
  reporter.noteReply(
    JSON.stringify({ data: { name: 'Suresh Palani', stay_unit: '05-12', contacts: [{ mobile_no: '+65 8000 0001' }] } }),
  );
  // Text that does not parse as JSON is dropped without an exception, and the values already heard
  // stay.
  reporter.noteReply('<html>not a reply of the service</html>');
  const sent = await options()?.beforeSend?.(
    { type: undefined, message: 'Suresh Palani in 05-12 called +65 8000 0001' },
    {},
  );
  // `stay_unit` is no personal key, so 05-12 stays. The phone number becomes [private], not
  // [number], because known values are replaced before the shape rules run.
  expect(sent?.message).toBe('[private] in 05-12 called [private]');
  expect(options()?.beforeBreadcrumb?.({ category: 'ui.click', message: 'Suresh Palani' }, {})).toEqual({
    category: 'ui.click',
    message: '[private]',
  });
});
