/**
 * Which component draws each route in the web build. The page starts with the splash and login;
 * every other folder of screens is one chunk, fetched with the libraries only it needs the first
 * time one of its screens opens, through the same lazy view as the adapters' own (a spinner while
 * it loads; where it cannot be had, a notice in place that tries again), both below the screen's
 * own header bar and title. The dashboard's chunk and
 * the house rules' (which holds the packaged guide) are fetched once the start is over: the
 * dashboard is then there when a logged-in resident's tap opens it, and the guide still opens after
 * the page goes offline.
 */
import type { ComponentType } from 'react';

import type { ScreenRoute, Subsystem } from '../core/navigation/routes';
import { lazyView } from '../platform/loading/lazyView';
import { whenStartIsOver } from '../platform/loading/startOver';
import { LoginScreen } from '../screens/access/LoginScreen';
import { afterTheSplash } from './afterTheSplash';
import { registryEntry, type Registries } from './registries';
import { folderOf } from './routeTable';
import { screenFrame } from './screenFrame';

type Load = { [S in Subsystem]: () => Promise<{ screens: Registries[S] }> };

const load: Load = {
  access: () => import('../screens/access'),
  events: () => import('../screens/events'),
  home: () => import('../screens/home'),
  houserules: () => import('../screens/houserules'),
  issues: () => import('./formsChunk').then((forms) => ({ screens: forms.issues })),
  news: () => import('../screens/news'),
  records: () => import('../screens/records'),
  surveys: () => import('./formsChunk').then((forms) => ({ screens: forms.surveys })),
};

/** Part of the start: the login, which a tap on the splash opens for most residents. */
const atStart: Partial<Record<ScreenRoute, ComponentType>> = { LoginScreen: afterTheSplash(LoginScreen) };

whenStartIsOver(() => {
  void load.home().catch(() => undefined);
  void load.houserules().catch(() => undefined);
});

const made = new Map<ScreenRoute, ComponentType>();

export function screenFor(route: ScreenRoute): ComponentType {
  const ready = atStart[route] ?? made.get(route);
  if (ready) return ready;
  const subsystem = folderOf(route);
  const screen = lazyView(async () => registryEntry((await load[subsystem]()).screens, route), screenFrame(route));
  made.set(route, screen);
  return screen;
}
