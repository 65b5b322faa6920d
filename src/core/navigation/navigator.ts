/**
 * The three navigation operations every screen uses, acting on the root stack whatever navigator
 * the caller sits in: a screen inside a tab navigates, replaces and pops through `MainMenu`, its
 * root-stack entry. The same object serves code outside screens (push routing).
 *
 * navigate: back to the nearest screen of the route if one is on the stack (merging parameters),
 * for a tab route back to `MainMenu` with that tab selected, otherwise a new screen on top.
 */
import {
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { AnyRoute, ParamsOf, RootRoute, RootStackParamList, TabRoute } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamArgs<R extends AnyRoute> = undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

export type Navigator = {
  /** Parameters are optional: returning to a screen already on the stack keeps its own. */
  navigate<R extends AnyRoute>(route: R, params?: ParamsOf<R>): void;
  replace<R extends RootRoute>(route: R, ...params: ParamArgs<R>): void;
  pop(): void;
};

let pending: (() => void)[] = [];

/** Runs queued operations once the navigation root exists (push taps can come first). */
export function flushPendingNavigation() {
  const queued = pending;
  pending = [];
  queued.forEach((operation) => operation());
}

function whenReady(operation: () => void) {
  if (navigationRef.isReady()) operation();
  else pending.push(operation);
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function dispatchToRoot(action: NavigationAction) {
  const state = rootState();
  if (!state) return;
  navigationRef.dispatch({ ...action, target: state.key });
}

function selectTab(tab: TabRoute) {
  const state = rootState();
  if (!state) return;
  const menu = [...state.routes].reverse().find((route) => route.name === 'MainMenu');
  if (!menu) {
    dispatchToRoot(StackActions.push('MainMenu', { screen: tab }));
    return;
  }
  dispatchToRoot(StackActions.popTo('MainMenu', undefined, { merge: true }));
  const tabs = menu.state?.key;
  if (tabs) navigationRef.dispatch({ ...TabActions.jumpTo(tab), target: tabs });
}

function navigateNow(route: AnyRoute, params: object | undefined) {
  const state = rootState();
  if (!state) return;
  // Every route is the root stack's or a tab of its main menu: a name the stack does not hold is a tab.
  const isTab = (name: string): name is TabRoute => !state.routeNames.includes(name);
  if (isTab(route)) return selectTab(route);
  const tab = route === 'MainMenu' ? (params as { screen?: unknown } | undefined)?.screen : undefined;
  if (typeof tab === 'string' && isTab(tab)) return selectTab(tab);
  if (state.routes.some((entry) => entry.name === route)) {
    dispatchToRoot(StackActions.popTo(route, params, { merge: true }));
  } else {
    dispatchToRoot(StackActions.push(route, params));
  }
}

export const appNavigator: Navigator = {
  navigate: (route, params) => whenReady(() => navigateNow(route, params)),
  replace: (route, ...params) => whenReady(() => dispatchToRoot(StackActions.replace(route, params[0]))),
  pop: () => whenReady(() => dispatchToRoot(StackActions.pop())),
};
