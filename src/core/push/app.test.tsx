/** The push handlers inside the whole app: the root's listeners and the real dashboard together. */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../navigation/navigator';
import { StoreKeys } from '../store';
import { setup, rootRoutes } from '../../test/utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const news = {
  notification_type: 'News',
  item_id: '41',
  news_type: 'General News',
  message: 'Water cut',
  notification_id: '7',
};

async function openDashboard() {
  const rendered = setup(
    {
      alreadyLaunched: 'true',
      userData: '{"token_id":"t1"}',
      [StoreKeys.hasHomeNotifcation]: 'false',
    },
    // The opened item's page is still loading when it is looked for: a failed load would show its
    // banner and, 2000 ms later, return home by itself.
    (platform) =>
      platform.http.respondWith((request) =>
        request.url.includes('/news/details/')
          ? new Promise<never>(() => undefined)
          : { kind: 'unreachable', reason: 'no responder' },
      ),
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await rendered.user.press(await screen.findByTestId('splash'));
  await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
  await screen.findByLabelText('Notifications');
  return { ...rendered, navigate: jest.spyOn(appNavigator, 'navigate') };
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
    await jest.runOnlyPendingTimersAsync();
  });
}

test('a foreground message marks the dashboard bell; tapping its notification opens the item once', async () => {
  const { platform, navigate } = await openDashboard();
  act(() => platform.push.deliverForeground({ data: news }));
  await settle();
  expect(await screen.findByLabelText('Notifications, unread')).toBeTruthy();
  expect(platform.notifications.posted).toHaveLength(1);

  act(() => platform.notifications.open(platform.notifications.posted[0]!.data));
  await settle();
  await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'NewsDetailView']));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(platform.store.entries.get(StoreKeys.hasHomeNotifcation)).toBe('false');
});

test('a push notification opened from the background opens the item once with the dashboard alive', async () => {
  const { platform, navigate } = await openDashboard();
  act(() => platform.push.open({ data: news }));
  // Only the flag write stands between the tap and the navigation; running the detail screen's
  // own timers too would let its failed load (no service here) move on from it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'NewsDetailView']));
  expect(navigate).toHaveBeenCalledTimes(1);
});

test('after a login pushed over the menu leaves two dashboards alive, a tap still opens the item once', async () => {
  const { platform, navigate } = await openDashboard();
  act(() => appNavigator.navigate('LoginScreen', { TokenError: true }));
  act(() => appNavigator.replace('MainMenu'));
  await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'MainMenu']));
  await settle();
  navigate.mockClear();

  act(() => platform.notifications.open(news));
  await settle();
  await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'MainMenu', 'NewsDetailView']));
  expect(navigate).toHaveBeenCalledTimes(1);
});
