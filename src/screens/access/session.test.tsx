/** The session across screens: handed from login to the dashboard as a value, read from the store once. */
import { screen, waitFor } from '@testing-library/react-native';

import { StoreKeys } from '../../core/store';
import { jsonReply } from '../../platform/http/memory';
import { byPath, go, ok, rootRoutes, settle, setup, startLoggedIn } from '../../test/utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const details = { name: 'Ravi', facility_name: 'Cedar Lane', is_ambassador: 'No', is_room_ic: false };

// With the write refused, the store never holds the record, so the `tok-1` in the second request
// can only have come from memory. `useLogin` awaits the save before it opens the dashboard, so
// this also needs a save that does not reject when the store fails.
test('the dashboard takes the token login received, even when the store cannot keep it', async () => {
  const { platform, user } = setup({ alreadyLaunched: 'true' });
  await settle(5);
  await user.press(await screen.findByLabelText('Tap to continue'));
  await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
  await settle(5);
  platform.store.failOn.add(StoreKeys.userData);
  // One responder serves both calls, so it tells them apart by URL: the details request gets
  // `details`, and the login before it gets the token.
  platform.http.respondWith((request) =>
    request.url.includes('/login/details/')
      ? jsonReply({ result: true, msg: '', data: details })
      : jsonReply({ result: true, msg: '', data: { token_id: 'tok-1', name: 'Ravi' } }),
  );
  await user.type(screen.getByLabelText('FIN No (capital letters only)'), 'G1234567A');
  await user.type(screen.getByLabelText('Date Of Birth (DD-MM-YYYY)'), '31021990');
  await user.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
  await settle(5);
  expect(platform.http.requests[1]?.url).toContain('token_id=tok-1');
  expect(platform.store.entries.has(StoreKeys.userData)).toBe(false);
});

// The spy goes in through `configure`, so that the read at launch is counted too. Exactly one read
// is expected: that one, and none from the three screens opened afterwards, including News a
// second time.
test('screens opened one after another never read the session from the store again', async () => {
  const reads: string[] = [];
  await startLoggedIn(
    byPath({
      'login/details/get/': () => ok(details),
      'news/list/get/': () => ok([], 1),
    }),
    {
      token: 'tok-7',
      configure: (platform) => {
        // Bound to the store, because the original method is later called on its own, without its
        // object.
        const getItem = platform.store.getItem.bind(platform.store);
        platform.store.getItem = (key) => {
          reads.push(key);
          return getItem(key);
        };
      },
    },
  );
  await go('News');
  await go('HomeScreen');
  await go('News');
  expect(reads.filter((key) => key === StoreKeys.userData)).toHaveLength(1);
});

// The stored text mixes two sources: the token from the start and three fields from the details
// reply. `name` and `fin_no` are in that reply but not in the record. The comparison is on the
// exact string, so a change in the order of the keys fails it as well.
test('the dashboard rewrites the session with its own fields, in memory and in the store', async () => {
  const { platform } = await startLoggedIn(byPath({ 'login/details/get/': () => ok({ ...details, fin_no: 'G1' }) }), {
    token: 'tok-3',
  });
  await settle(5);
  expect(platform.store.entries.get(StoreKeys.userData)).toBe(
    '{"token_id":"tok-3","facility_name":"Cedar Lane","is_ambassador":"No","is_room_ic":false}',
  );
});
