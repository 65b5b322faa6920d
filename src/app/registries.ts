/**
 * The folders' registries as the app maps routes from them. The types tie the route table to the
 * registries: a route whose folder does not draw it fails the type-check.
 */
import type { ComponentType } from 'react';

import type { RouteSubsystems, ScreenRegistry, ScreenRoute, Subsystem } from '../core/navigation/routes';

type RoutesOf<S extends Subsystem> = {
  [R in ScreenRoute]: (typeof RouteSubsystems)[R] extends S ? R : never;
}[ScreenRoute];

/** Each folder's registry, holding at least the routes the route table gives it. */
export type Registries = { [S in Subsystem]: ScreenRegistry & Record<RoutesOf<S>, ComponentType> };

export function registryEntry(registry: ScreenRegistry, route: ScreenRoute): ComponentType {
  const screen = registry[route];
  // The types rule this out; a registry edited against them still fails loudly, not blankly.
  if (!screen) throw new Error(`No screen registered for ${route}`);
  return screen;
}
