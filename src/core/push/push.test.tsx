/*
 * Runs the push code against an in-memory platform, from the plain routing and posting functions
 * up to the installed root listeners and the mounted dashboard hook. A test delivers a message or
 * opens a notification through the platform's `push` or `notifications`, then reads the outcome
 * from the stored flag, the posted notifications and the navigator's calls. The listeners start
 * their work without handing back a promise, so those tests let the queued store writes finish
 * before they look. Handlers must be installed or mounted before the delivery they are meant to
 * catch.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Navigator } from '../navigation/navigator';
import { appNavigator } from '../navigation/navigator';
import { StoreKeys } from '../store';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { PlatformProvider } from '../../platform/PlatformContext';
import { createShell, ShellProvider, type Shell } from '../navigation/context';
import { useDashboardPushHandlers } from './useDashboardPushHandlers';
import { handleNotification, IOS_SOUND } from './handleNotification';
import { installBackgroundHandler, installRootListeners } from './handlers';
import { routeNotification } from './routing';

const FLAG = StoreKeys.hasHomeNotifcation;

/**
 * `satisfies` checks the object against `Navigator` without widening it, so the members keep their
 * jest mock type and the tests can read `navigate.mock.calls`.
 */
function fakeNavigator() {
  return { navigate: jest.fn(), replace: jest.fn(), pop: jest.fn() } satisfies Navigator;
}

/** Lets every store operation queued so far complete (each takes a tick of its own). */
async function settle() {
  // Each turn waits for a real zero-delay timer, which also lets pending promise callbacks run in
  // between. Ten turns is a bound, not a signal: a chain needing more timer turns than that would
  // be inspected half done. Under jest's fake timers the first turn would never end by itself.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A promise the test settles by hand. The executor runs synchronously inside the constructor, so
 * both functions are assigned before the return, which is what the `!` marks promise the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const news = {
  notification_type: 'News',
  item_id: '41',
  news_type: 'Broadcast',
  message: 'Water cut',
  notification_id: '7',
};
const survey = {
  notification_type: 'Survey',
  item_id: '9',
  question_count: '5',
  message: 'Tell us',
  notification_id: '8',
};

describe('notification routing', () => {
  // Each row gives a message and the full argument list of the one expected `navigate` call, or
  // null where the type leads nowhere. News types are matched by exact text: 'Broadcast' passes
  // through, while 'broadcast' falls back to 'News'.
  test.each([
    [
      'News in data',
      { data: news },
      ['NewsDetailView', { newsid: '41', news_type: 'Broadcast', from: 'notificationlist' }],
    ],
    ['News at top level', news, ['NewsDetailView', { newsid: '41', news_type: 'Broadcast', from: 'notificationlist' }]],
    [
      'General News',
      { data: { ...news, news_type: 'General News' } },
      ['NewsDetailView', { newsid: '41', news_type: 'General News', from: 'notificationlist' }],
    ],
    [
      'Notice Board - Poster',
      { data: { ...news, news_type: 'Notice Board - Poster' } },
      ['NewsDetailView', { newsid: '41', news_type: 'Notice Board', from: 'notificationlist' }],
    ],
    [
      'Notice Board - Document',
      { data: { ...news, news_type: 'Notice Board - Document' } },
      ['NewsDetailView', { newsid: '41', news_type: 'Notice Board', from: 'notificationlist' }],
    ],
    [
      'an unknown news type',
      { data: { ...news, news_type: 'broadcast' } },
      ['NewsDetailView', { newsid: '41', news_type: 'News', from: 'notificationlist' }],
    ],
    [
      'an absent news type',
      { data: { notification_type: 'News', item_id: '41' } },
      ['NewsDetailView', { newsid: '41', news_type: 'News', from: 'notificationlist' }],
    ],
    [
      'Survey in data',
      { data: survey },
      ['SurveyQuestionsScreen', { survey_id: '9', questions_count: '5', from: 'notificationlist' }],
    ],
    [
      'Survey at top level',
      survey,
      ['SurveyQuestionsScreen', { survey_id: '9', questions_count: '5', from: 'notificationlist' }],
    ],
    // `data` wins over fields beside it.
    [
      'data beside top-level fields',
      { ...news, data: survey },
      ['SurveyQuestionsScreen', { survey_id: '9', questions_count: '5', from: 'notificationlist' }],
    ],
    ['another type', { data: { ...news, notification_type: 'Event' } }, null],
    ['no type at all', { item_id: '41' }, null],
  ])('%s', async (_name, message, expected) => {
    // Starts from 'true' so that 'false' afterwards proves the routing wrote it. The null rows
    // check this too: the flag is cleared before the type is looked at, so even an 'Event' tap
    // clears it.
    const platform = createMemoryPlatform({ [FLAG]: 'true' });
    const navigator = fakeNavigator();
    await routeNotification(platform.store, navigator, message);
    expect(platform.store.entries.get(FLAG)).toBe('false');
    // Comparing the whole call list also fails on a second navigation, which
    // `toHaveBeenCalledWith` would let through.
    if (expected) expect(navigator.navigate.mock.calls).toEqual([expected]);
    else expect(navigator.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['succeeds', (write: ReturnType<typeof deferred>) => write.resolve()],
    ['fails', (write: ReturnType<typeof deferred>) => write.reject(new Error('disk full'))],
  ])('navigates only once the flag write finishes, when it %s', async (_name, finish) => {
    const platform = createMemoryPlatform();
    const write = deferred();
    // Holds the flag write open, so the test can look at the navigator while `routeNotification`
    // is still waiting for it.
    jest.spyOn(platform.store, 'setItem').mockReturnValue(write.promise);
    const navigator = fakeNavigator();
    const routed = routeNotification(platform.store, navigator, { data: news });
    // Settles instead of awaiting `routed`, which cannot finish until `finish` is called below. In
    // the failing case the rejection is swallowed inside `setUnreadFlag`, so `routed` still
    // resolves and the item opens.
    await settle();
    expect(navigator.navigate).not.toHaveBeenCalled();
    finish(write);
    await routed;
    expect(navigator.navigate).toHaveBeenCalledTimes(1);
  });

  test('a broken store leaves the flag as it was and still opens the item', async () => {
    const platform = createMemoryPlatform({ [FLAG]: 'true' });
    platform.store.failOn.add(FLAG);
    const navigator = fakeNavigator();
    await routeNotification(platform.store, navigator, { data: survey });
    expect(platform.store.entries.get(FLAG)).toBe('true');
    expect(navigator.navigate).toHaveBeenCalledWith(
      'SurveyQuestionsScreen',
      expect.objectContaining({ survey_id: '9' }),
    );
  });
});

describe('handleNotification', () => {
  // Android's filter compares exact text, so 'news' is dropped although 'News' is shown. iOS has
  // no filter, and even an empty type is posted, with an empty title.
  test.each([
    ['ios', 'News', true],
    ['ios', 'Survey', true],
    ['ios', 'Event', true],
    ['ios', '', true],
    ['android', 'News', true],
    ['android', 'Survey', true],
    ['android', 'Event', false],
    ['android', 'news', false],
  ] as const)('%s, type "%s": posted %s', async (style, type, posted) => {
    const platform = createMemoryPlatform();
    platform.notifications.style = style;
    // The fields sit at the top level here, so the message itself is what is posted as `data`. The
    // text '12' comes out as the number 12.
    const payload = { notification_type: type, item_id: '3', message: 'Body text', notification_id: '12' };
    await handleNotification(platform.notifications, payload);
    expect(platform.notifications.posted).toEqual(
      posted
        ? [
            {
              title: type,
              body: 'Body text',
              sound: style === 'ios' ? IOS_SOUND : undefined,
              data: payload,
              identifier: 12,
            },
          ]
        : [],
    );
  });

  // The empty text needs its own row because `Number('')` is 0: without the blank check in
  // `identifierOf` it would pass as a real identifier. 'twelve' becomes NaN through `Number`
  // itself.
  test.each([
    ['absent', undefined],
    ['not a number', 'twelve'],
    ['empty', ''],
  ])('an identifier that is %s is NaN and the post goes ahead', async (_name, id) => {
    const platform = createMemoryPlatform();
    await handleNotification(platform.notifications, {
      data: { notification_type: 'News', message: 'm', notification_id: id },
    });
    expect(platform.notifications.posted).toHaveLength(1);
    expect(platform.notifications.posted[0]!.identifier).toBeNaN();
  });
});

describe('start-up handlers', () => {
  test('the background handler only marks the bell', async () => {
    const platform = createMemoryPlatform({ [FLAG]: 'false' });
    installBackgroundHandler(platform);
    // No settling is needed here: the background handler returns the write's promise, and awaiting
    // the delivery covers it.
    await platform.push.deliverBackground({ data: news });
    expect(platform.store.entries.get(FLAG)).toBe('true');
    expect(platform.notifications.posted).toEqual([]);
  });

  test.each(['ios', 'android'] as const)('a foreground message on %s writes the flag before posting', async (style) => {
    const platform = createMemoryPlatform({ [FLAG]: 'false' });
    platform.notifications.style = style;
    const flagAtPost: (string | undefined)[] = [];
    // Taken before the spy replaces `post`. Calling `platform.notifications.post` from inside the
    // mock would call the mock again without end, and the binding keeps `this` for the original.
    const post = platform.notifications.post.bind(platform.notifications);
    jest.spyOn(platform.notifications, 'post').mockImplementation((notification) => {
      flagAtPost.push(platform.store.entries.get(FLAG));
      return post(notification);
    });
    installRootListeners(platform, fakeNavigator());
    platform.push.deliverForeground({ data: survey });
    // Straight after the delivery nothing has been posted, because the post is chained behind the
    // flag write. The value recorded at the post is then 'true', not the 'false' the store began
    // with.
    expect(flagAtPost).toEqual([]);
    await settle();
    expect(flagAtPost).toEqual(['true']);
    expect(platform.notifications.posted[0]).toMatchObject({ title: 'Survey', body: 'Tell us', identifier: 8 });
  });

  test('a foreground message still posts when the flag cannot be written', async () => {
    const platform = createMemoryPlatform();
    platform.store.failOn.add(FLAG);
    installRootListeners(platform, fakeNavigator());
    platform.push.deliverForeground({ data: news });
    await settle();
    expect(platform.notifications.posted).toHaveLength(1);
  });

  test('a push notification opened from the background is routed', async () => {
    const platform = createMemoryPlatform({ [FLAG]: 'true' });
    const navigator = fakeNavigator();
    installRootListeners(platform, navigator);
    platform.push.open({ data: news });
    await settle();
    expect(platform.store.entries.get(FLAG)).toBe('false');
    expect(navigator.navigate).toHaveBeenCalledWith('NewsDetailView', {
      newsid: '41',
      news_type: 'Broadcast',
      from: 'notificationlist',
    });
  });

  test('on iOS the root presents foreground notifications with a badge and asks for the launching one; on Android neither', async () => {
    const ios = createMemoryPlatform({ [FLAG]: 'false' });
    // Must be set before installing: `installRootListeners` reads the style once, then and there,
    // to decide on the foreground listener and the launch query.
    ios.notifications.style = 'ios';
    ios.notifications.launchNotification = { data: news };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installRootListeners(ios, fakeNavigator());
    expect(ios.notifications.receiveInForeground(news)).toEqual([{ alert: true, sound: true, badge: true }]);
    await settle();
    expect(ios.store.entries.get(FLAG)).toBe('true');
    // Only the type reaches the log, never the message text.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Water cut');
    // One warning in all: the note about the launching notification. A second would mean that
    // something else, such as a failed post, had been logged.
    expect(warn).toHaveBeenCalledTimes(1);

    const android = createMemoryPlatform();
    const askLaunch = jest.spyOn(android.notifications, 'getLaunchNotification');
    installRootListeners(android, fakeNavigator());
    expect(android.notifications.receiveInForeground(news)).toEqual([]);
    expect(askLaunch).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('uninstalling removes every root listener', async () => {
    const platform = createMemoryPlatform({ [FLAG]: 'false' });
    platform.notifications.style = 'ios';
    const navigator = fakeNavigator();
    // Installs and uninstalls at once. The iOS style makes the foreground presentation listener
    // part of what has to be removed.
    installRootListeners(platform, navigator)();
    platform.push.deliverForeground({ data: news });
    platform.push.open({ data: news });
    expect(platform.notifications.receiveInForeground(news)).toEqual([]);
    // Routing and posting both wait for a store write, so the absence checks mean something only
    // after the queue has drained.
    await settle();
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(platform.notifications.posted).toEqual([]);
  });
});

describe('dashboard handlers', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // The hook takes its navigator from the shell and the root listeners default to
    // `appNavigator`, so this one spy counts taps routed by either. The empty implementation keeps
    // the real navigator from running.
    navigate = jest.spyOn(appNavigator, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  // The dashboards mounted on one platform stand for one app's: they share its shell.
  const shells = new WeakMap<MemoryPlatform, Shell>();
  // Mounts the hook as a dashboard would. A second call with the same platform finds the first
  // call's shell, so both mounts join the same `dashboards`, through which the hook decides which
  // of them routes a tap.
  function mountDashboard(platform: MemoryPlatform, onArrive = jest.fn()) {
    const shell = shells.get(platform) ?? createShell();
    shells.set(platform, shell);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>
        <ShellProvider shell={shell}>{children}</ShellProvider>
      </PlatformProvider>
    );
    const hook = renderHook(() => useDashboardPushHandlers({ onArrive }), { wrapper });
    return { ...hook, onArrive };
  }

  test('a foreground notification marks the bell and shows without a badge', async () => {
    const platform = createMemoryPlatform({ [FLAG]: 'false' });
    const { onArrive } = mountDashboard(platform);
    expect(platform.notifications.receiveInForeground(news)).toEqual([{ alert: true, sound: true, badge: false }]);
    // `onArrive` runs synchronously within the listener, so it can be checked before settling,
    // while the flag write still has to finish.
    expect(onArrive).toHaveBeenCalledTimes(1);
    await act(settle);
    expect(platform.store.entries.get(FLAG)).toBe('true');
  });

  test('a background message marks the bell', async () => {
    const platform = createMemoryPlatform({ [FLAG]: 'false' });
    installBackgroundHandler(platform);
    const { onArrive } = mountDashboard(platform);
    await act(() => platform.push.deliverBackground({ data: news }));
    await act(settle);
    expect(onArrive).toHaveBeenCalledTimes(1);
    expect(platform.store.entries.get(FLAG)).toBe('true');
  });

  test('a foreground message with the dashboard mounted marks the bell, posts once and a tap opens the item once', async () => {
    const platform = createMemoryPlatform({ [FLAG]: 'false' });
    // Installed without a navigator, so a tap routed by both the root and the dashboard would show
    // up as two calls on the spy.
    const uninstall = installRootListeners(platform);
    const { onArrive } = mountDashboard(platform);
    platform.push.deliverForeground({ data: survey });
    await act(settle);
    // The root listener posts the message, and that post comes back to the dashboard as a
    // foreground notification. The dashboard's answer explains `badge: false` and the single
    // `onArrive` call.
    expect(platform.notifications.presented).toHaveLength(1);
    expect(platform.notifications.presented[0]).toMatchObject({
      notification: { title: 'Survey' },
      presentation: { alert: true, sound: true, badge: false },
    });
    expect(onArrive).toHaveBeenCalledTimes(1);

    platform.notifications.open(platform.notifications.posted[0]!.data);
    await act(settle);
    expect(navigate.mock.calls).toEqual([
      ['SurveyQuestionsScreen', { survey_id: '9', questions_count: '5', from: 'notificationlist' }],
    ]);
    expect(platform.store.entries.get(FLAG)).toBe('false');
    uninstall();
  });

  test('a push notification opened from the background opens its item once with the dashboard mounted', async () => {
    const platform = createMemoryPlatform();
    const uninstall = installRootListeners(platform);
    mountDashboard(platform);
    platform.push.open({ data: news });
    await act(settle);
    expect(navigate).toHaveBeenCalledTimes(1);
    uninstall();
  });

  test('with two dashboards alive only the newer routes; a gone dashboard routes nothing', async () => {
    const platform = createMemoryPlatform();
    const older = mountDashboard(platform);
    const newer = mountDashboard(platform);
    platform.notifications.open(news);
    await act(settle);
    expect(navigate).toHaveBeenCalledTimes(1);

    // Unmounting the newer dashboard removes its listeners and leaves `dashboards`, which puts the
    // older one in front again: the count goes from 1 to 2. Once the older is gone too, a third
    // tap leaves it at 2.
    newer.unmount();
    platform.notifications.open(news);
    await act(settle);
    expect(navigate).toHaveBeenCalledTimes(2);

    older.unmount();
    platform.notifications.open(news);
    expect(platform.notifications.receiveInForeground(news)).toEqual([]);
    await act(settle);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(older.onArrive).not.toHaveBeenCalled();
  });

  test('the latest onArrive is the one called', () => {
    const platform = createMemoryPlatform();
    const first = jest.fn<undefined, []>();
    const second = jest.fn<undefined, []>();
    const shell = createShell();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>
        <ShellProvider shell={shell}>{children}</ShellProvider>
      </PlatformProvider>
    );
    const hook = renderHook(({ onArrive }: { onArrive: () => undefined }) => useDashboardPushHandlers({ onArrive }), {
      wrapper,
      initialProps: { onArrive: first },
    });
    // The rerender changes neither platform nor shell, so the listeners registered at mount stay
    // in place. They reach `second` because they read the ref, which an effect refreshes after
    // every render.
    hook.rerender({ onArrive: second });
    platform.notifications.receiveInForeground(news);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
