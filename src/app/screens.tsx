/**
 * Which component draws each route: on phones every folder's registry is part of the one bundle
 * (the web build fetches most of them later, ./screens.web.tsx).
 */
import type { ComponentType } from 'react';

import { knowOpenings } from '../core/data/readAhead';
import type { ScreenRoute } from '../core/navigation/routes';
import { screens as access } from '../screens/access';
import { openings as eventsOpenings, screens as events } from '../screens/events';
import { screens as home } from '../screens/home';
import { openings as houserulesOpenings, screens as houserules } from '../screens/houserules';
import { openings as issuesOpenings, screens as issues } from '../screens/issues';
import { openings as newsOpenings, screens as news } from '../screens/news';
import { openings as recordsOpenings, screens as records } from '../screens/records';
import { openings as surveysOpenings, screens as surveys } from '../screens/surveys';
import { registryEntry, type Registries } from './registries';
import { folderOf } from './routeTable';

const registries: Registries = { access, events, home, houserules, issues, news, records, surveys };

[eventsOpenings, houserulesOpenings, issuesOpenings, newsOpenings, recordsOpenings, surveysOpenings].forEach(
  knowOpenings,
);

export function screenFor(route: ScreenRoute): ComponentType {
  return registryEntry(registries[folderOf(route)], route);
}

/** On phones every screen's code is in the bundle: there is nothing to wait for. */
export const whenScreenCodeIsHere: (route: ScreenRoute) => Promise<void> = () => Promise.resolve();
