import { act } from '@testing-library/react-native';

import { appNavigator, navigationRef } from '../core/navigation/navigator';
import type { ParamsOf, RootRoute, ScreenRoute, TabRoute } from '../core/navigation/routes';
import { jsonReply } from '../platform/http/memory';
import { currentRoute, startLoggedIn } from '../test/utils';
import { folderOf, folderStackRoutes } from './routeTable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Checked by the type-check, not at run time: the table gathered from the folders stays exactly as
// strict as each folder declares its routes.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
type Accepts<Params, Value extends Params> = Value;

export type GatheredTypes = [
  Assert<Exact<ParamsOf<'EventDetailScreen'>, { date: string }>>,
  Assert<Exact<ParamsOf<'LoginScreen'>, { TokenError?: boolean } | undefined>>,
  Assert<Exact<ParamsOf<'HomeScreen'>, undefined>>,
  Assert<Exact<TabRoute, 'HomeScreen' | 'Profile' | 'Room IC' | 'Emergency'>>,
  Assert<Exact<Extract<RootRoute, TabRoute>, never>>,
  // @ts-expect-error a parameter the route does not take
  Accepts<ParamsOf<'EventDetailScreen'>, { day: string }>,
  // @ts-expect-error a route nobody declares
  ParamsOf<'Nowhere'>,
  // @ts-expect-error the menu opens on one of its tabs
  Accepts<ParamsOf<'MainMenu'>, { screen: 'News' }>,
];

test("the root stack holds the shell's routes and every folder's stack routes; the tabs are the menu's", async () => {
  await startLoggedIn(() => jsonReply({ result: true, msg: '', data: {} }));
  const root = navigationRef.getRootState();
  if (!root) throw new Error('no navigation root');
  expect(root.routeNames).toEqual(['Splash', 'MainMenu', 'Inspection', 'WeCare', ...folderStackRoutes]);
  expect(new Set(root.routeNames).size).toBe(root.routeNames.length);
  const menu = root.routes.find((entry) => entry.name === 'MainMenu')?.state;
  expect(menu?.routeNames).toEqual(['HomeScreen', 'Profile', 'Room IC', 'Emergency']);
  expect(folderStackRoutes.map(folderOf)).toContain('houserules');
  const some: ScreenRoute[] = ['HomeScreen', 'Profile', 'Ambassador', 'ReportIssue'];
  expect(some.map(folderOf)).toEqual(['home', 'records', 'records', 'issues']);
  // A tab name goes to its tab, a stack name on top of the stack.
  act(() => appNavigator.navigate('Room IC'));
  expect(currentRoute()?.name).toBe('RoomIC');
});
