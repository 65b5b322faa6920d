/**
 * Which component draws each route in the web build. The page starts with the splash and login;
 * every other folder of screens is one chunk, fetched with the libraries only it needs the first
 * time one of its screens opens, through the same lazy view as the adapters' own (a spinner while
 * it loads; where it cannot be had, a notice in place that tries again), both below the screen's
 * own header bar and title. The dashboard's chunk and
 * the house rules' (which holds the packaged guide) are fetched once the start is over: the
 * dashboard is then there when a logged-in resident's tap opens it, and the guide still opens after
 * the page goes offline. Once the dashboard has drawn, the chunks its tiles and tabs open follow, one
 * per quiet moment of the browser, so that a tap finds its screen's code already there; a screen
 * whose code is there when it opens draws at once, without the spinner's frame.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { knowOpenings, type OpeningReads } from '../core/data/readAhead';
import type { ScreenRoute, Subsystem } from '../core/navigation/routes';
import { lazyView } from '../platform/loading/lazyView';
import { whenStartIsOver } from '../platform/loading/startOver';
import { LoginScreen } from '../screens/access/LoginScreen';
import { afterTheSplash } from './afterTheSplash';
import { registryEntry, type Registries } from './registries';
import { folderOf } from './routeTable';
import { screenFrame } from './screenFrame';

// With each folder's screens, the first reads its screens make as a tap opens them.
type Load = {
  [S in Subsystem]: () => Promise<{ screens: Registries[S]; openings?: OpeningReads }>;
};

const load: Load = {
  access: () => import('../screens/access'),
  events: () => import('../screens/events'),
  home: () => import('../screens/home'),
  houserules: () => import('../screens/houserules'),
  issues: () =>
    import('./formsChunk').then((forms) => ({
      screens: forms.issues,
      openings: forms.issuesOpenings,
    })),
  news: () => import('../screens/news'),
  records: () => import('../screens/records'),
  surveys: () =>
    import('./formsChunk').then((forms) => ({
      screens: forms.surveys,
      openings: forms.surveysOpenings,
    })),
};

/** Part of the start: the login, which a tap on the splash opens for most residents. */
const atStart: Partial<Record<ScreenRoute, ComponentType>> = { LoginScreen: afterTheSplash(LoginScreen) };

whenStartIsOver(() => {
  void fetchSubsystem('home').catch(() => undefined);
  void fetchSubsystem('houserules').catch(() => undefined);
});

/** The screens whose code has arrived, by route. */
const arrived = new Map<ScreenRoute, ComponentType>();

function fetchSubsystem<S extends Subsystem>(subsystem: S): Promise<{ screens: Registries[S] }> {
  return load[subsystem]().then((module) => {
    const screens: Partial<Record<string, ComponentType>> = module.screens;
    for (const [route, screen] of Object.entries(screens)) {
      if (screen) arrived.set(route as ScreenRoute, screen);
    }
    if (module.openings) knowOpenings(module.openings);
    return module;
  });
}

/** What the dashboard's tiles and tabs open (the surveys come with the issues' chunk). */
const FROM_THE_DASHBOARD: readonly Subsystem[] = ['records', 'news', 'events', 'issues', 'surveys'];
let dashboardPrefetched = false;

function prefetchFromTheDashboard() {
  if (dashboardPrefetched) return;
  dashboardPrefetched = true;
  const next = (index: number) => {
    const subsystem = FROM_THE_DASHBOARD[index];
    if (!subsystem) return;
    whenStartIsOver(() => {
      void fetchSubsystem(subsystem).then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}

/** Resolves once the code of `route`'s screen has arrived (fetched now if it is not on its way). */
export function whenScreenCodeIsHere(route: ScreenRoute): Promise<void> {
  if (arrived.has(route)) return Promise.resolve();
  return fetchSubsystem(folderOf(route)).then(() => undefined);
}

const made = new Map<ScreenRoute, ComponentType>();

export function screenFor(route: ScreenRoute): ComponentType {
  const ready = atStart[route] ?? made.get(route);
  if (ready) return ready;
  const subsystem = folderOf(route);
  const lazy = lazyView(
    async () => registryEntry((await fetchSubsystem(subsystem)).screens, route),
    screenFrame(route),
  );
  // Chosen once, when the screen mounts: code arriving while it shows its spinner never swaps the
  // screen underneath it.
  function RoutedScreen(props: object) {
    const [Chosen] = useState(() => arrived.get(route) ?? lazy);
    useEffect(() => {
      // After the dashboard's own code, so that nothing fetched for later competes with it.
      if (route === 'HomeScreen') fetchSubsystem('home').then(prefetchFromTheDashboard, () => undefined);
    }, []);
    return createElement(Chosen, props);
  }
  made.set(route, RoutedScreen);
  return RoutedScreen;
}
