/*
 * Checks that a session leaves the same things on the device however it ends. Each case starts the
 * whole app logged in with one notification showing, ends the session either through the logout
 * button or through a refused call on another screen, and returns the platform. `leftBehind` then
 * reduces that platform to a plain object, which is compared with one expected value shared by all
 * cases.
 */
import { appTa } from '../../core/i18n/appTexts/ta';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { MemoryPlatform } from '../../platform/memory';
import type { Responder } from '../../platform/http/memory';
import { byPath, currentRoute, go, ok, refused, rootRoutes, settle, startLoggedIn } from '../../test/utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const entries = { lang: 'ta', hasHomeNotifcation: 'true' };

/** What the session left on the device, after the ending has run its removals. */
function leftBehind(platform: MemoryPlatform) {
  // The whole store is copied, not just the known keys, so an unexpected leftover fails the test
  // too.
  return {
    store: Object.fromEntries([...platform.store.entries].sort(([a], [b]) => a.localeCompare(b))),
    pushTokenDeletions: platform.push.tokenDeletions,
    notificationsShown: platform.notifications.shown.length,
    imageCacheClears: platform.caches.imageClears,
  };
}

async function loggedInWithANotification(responder: Responder) {
  const rendered = await startLoggedIn(responder, { entries });
  await act(() =>
    rendered.platform.notifications.post({ title: 'Water cut', body: 'Block A', data: {}, identifier: 3 }),
  );
  return rendered;
}

/**
 * The logout reply is installed only after the app has started, so launch runs against the plain
 * responder. An agreed logout goes to the splash and the others to login, so the wait is for
 * `MainMenu` to go, which suits all of them.
 */
async function logout(answer: Responder) {
  const { platform, user } = await loggedInWithANotification(byPath({}));
  platform.http.respondWith(byPath({ '/logout/': answer }));
  await user.press(screen.getByRole('button', { name: appTa.logout }));
  await waitFor(() => expect(rootRoutes()).not.toContain('MainMenu'));
  await settle();
  return platform;
}

/**
 * Only the contacts call is refused; list calls succeed, so they cannot be what ends the session.
 */
async function refusedToken(msg: string) {
  const { platform } = await loggedInWithANotification(
    byPath({ '/emergency/contacts/get/': () => refused(msg), '/list/get/': () => ok([], 1) }),
  );
  await go('Emergency');
  await waitFor(() => expect(currentRoute()?.name).toBe('LoginScreen'));
  await settle();
  return platform;
}

// The table holds functions, so each app is started inside its own test and not while the table is
// being built.
test.each<[string, () => Promise<MemoryPlatform>]>([
  ['logout the service agrees to', () => logout(() => ok(null))],
  ['logout with a token already bad', () => logout(() => refused('Invalid Auth Token'))],
  ['logout without an answer', () => logout(() => ({ kind: 'unreachable', reason: 'offline' }))],
  ['a call answered "Invalid Auth Token"', () => refusedToken('Invalid Auth Token')],
  ['a call answered "Auth Token Expired"', () => refusedToken('Auth Token Expired')],
])('%s leaves on the device what every ending of a session leaves', async (_ending, end) => {
  const platform = await end();
  expect(leftBehind(platform)).toEqual({
    store: { alreadyLaunched: 'true', hasHomeNotifcation: 'true', lang: 'ta' },
    pushTokenDeletions: 1,
    notificationsShown: 0,
    imageCacheClears: 1,
  });
});
