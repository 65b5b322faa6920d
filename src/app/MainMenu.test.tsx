/*
 * Checks how the tab menu prepares its hidden screens, using a logged-in app and canned replies
 * for the three tabs' reads. The navigator's own state tells which tabs were preloaded, and the
 * recorded requests tell whether drawing them read anything. Pressing a tab then has to bring its
 * screen forward and start that one read.
 */
import { screen } from '@testing-library/react-native';

import { navigationRef } from '../core/navigation/navigator';
import { jsonReply } from '../platform/http/memory';
import { byPath, currentRoute, requestsTo, settle, startLoggedIn } from '../test/utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DETAILS = '/mobile/details/get/';
const IN_CHARGE = '/incharge/details/get/';
const CONTACTS = '/emergency/contacts/get/';

function menuState() {
  // The menu's nested state exists only once its navigator has mounted, so an earlier call throws
  // here instead of failing later on undefined.
  const menu = navigationRef.getRootState()?.routes.find((route) => route.name === 'MainMenu')?.state;
  if (!menu) throw new Error('no menu');
  return menu as typeof menu & { preloadedRouteKeys: string[] };
}

test('the other tabs are drawn ahead once the menu shows, reading nothing until their tab is opened', async () => {
  const { platform, user } = await startLoggedIn(
    byPath({
      [DETAILS]: () => jsonReply({ result: true, msg: '', data: { name: 'Karim', fin_no: 'F7350219M' } }),
      [IN_CHARGE]: () => jsonReply({ result: true, msg: '', data: [] }),
      [CONTACTS]: () => jsonReply({ result: true, msg: '', data: [] }),
    }),
  );
  await settle();
  const menu = menuState();
  // HomeScreen drops out because the menu skips the tab in front when preloading.
  const drawnAhead = menu.routes.filter(
    (route) => route.key !== undefined && menu.preloadedRouteKeys.includes(route.key),
  );
  expect(drawnAhead.map((route) => route.name)).toEqual(['Profile', 'Room IC', 'Emergency']);
  // Drawn, yet neither focused nor asking the service for anything.
  expect(screen.getByTestId('temperature-card', { includeHiddenElements: true })).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
  for (const path of [DETAILS, IN_CHARGE, CONTACTS]) expect(requestsTo(platform, path)).toHaveLength(0);

  await user.press(screen.getByRole('button', { name: 'Profile' }));
  await settle();
  expect(currentRoute()?.name).toBe('OwnProfile');
  expect(requestsTo(platform, DETAILS)).toHaveLength(1);
  expect(screen.getByText('Karim')).toBeTruthy();
  // Opening Profile must not set off the neighbouring tabs' reads.
  expect(requestsTo(platform, IN_CHARGE)).toHaveLength(0);
});
