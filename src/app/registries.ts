/**
 * The folders' registries as the app maps routes from them. The types tie the declarations to the
 * registries: a route a folder declares but does not bind to a screen, or binds without declaring,
 * fails the type-check.
 */
import type { ComponentType } from 'react';

import type { FolderRoutes, ScreenRoute, ScreensOf, Subsystem } from '../core/navigation/routes';

/** Each folder's registry: one screen for every route it declares. */
export type Registries = { [S in Subsystem]: ScreensOf<FolderRoutes[S]> };

export function registryEntry(registry: Partial<Record<string, ComponentType>>, route: ScreenRoute): ComponentType {
  const screen = registry[route];
  // The types rule this out; a registry edited against them still fails loudly, not blankly.
  if (!screen) throw new Error(`No screen registered for ${route}`);
  return screen;
}
