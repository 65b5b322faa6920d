/**
 * Which component draws each route: on phones every folder's registry is part of the one bundle
 * (the web build fetches most of them later, ./screens.web.tsx).
 */
import type { ComponentType } from 'react';

import type { ScreenRoute } from '../core/navigation/routes';
import { screens as access } from '../screens/access';
import { screens as events } from '../screens/events';
import { screens as home } from '../screens/home';
import { screens as houserules } from '../screens/houserules';
import { screens as issues } from '../screens/issues';
import { screens as news } from '../screens/news';
import { screens as records } from '../screens/records';
import { screens as surveys } from '../screens/surveys';
import { registryEntry, type Registries } from './registries';
import { folderOf } from './routeTable';

const registries: Registries = { access, events, home, houserules, issues, news, records, surveys };

export function screenFor(route: ScreenRoute): ComponentType {
  return registryEntry(registries[folderOf(route)], route);
}
