/**
 * The route table as values, for the navigator: every folder's declaration
 * (`src/screens/<folder>/routes.ts`), which `core/navigation/routes.ts` gathers as types. The
 * type of `folderRoutes` ties the two: a folder the types know that is missing here, or one here
 * the types do not know, fails the type-check. These declarations hold names and kinds only, so
 * the web build's start carries them without any folder's screens.
 */
import type {
  FolderDeclaration,
  FolderRoutes,
  RootRoute,
  RouteDeclaration,
  ScreenRoute,
  ShellRoute,
  Subsystem,
} from '../core/navigation/routes';
import { routes as access } from '../screens/access/routes';
import { routes as events } from '../screens/events/routes';
import { routes as home } from '../screens/home/routes';
import { routes as houserules } from '../screens/houserules/routes';
import { routes as issues } from '../screens/issues/routes';
import { routes as news } from '../screens/news/routes';
import { routes as records } from '../screens/records/routes';
import { routes as surveys } from '../screens/surveys/routes';

const folderRoutes: { [S in Subsystem]: FolderRoutes[S] } = {
  access,
  events,
  home,
  houserules,
  issues,
  news,
  records,
  surveys,
};

/** The names of a record's own keys, typed as its keys (Object.keys answers plain strings). */
export function namesOf<T extends object>(record: T): (keyof T & string)[] {
  return Object.keys(record) as (keyof T & string)[];
}

const subsystems = namesOf(folderRoutes);

/** A root-stack route that a folder draws (not the shell's own, not a tab). */
export type FolderStackRoute = Exclude<RootRoute, ShellRoute>;

function declarationOf(name: string): { folder: Subsystem; declaration: RouteDeclaration } | undefined {
  for (const folder of subsystems) {
    const declared: FolderDeclaration = folderRoutes[folder];
    const declaration = declared[name];
    if (declaration) return { folder, declaration };
  }
  return undefined;
}

function isFolderStackRoute(name: string): name is FolderStackRoute {
  return declarationOf(name)?.declaration.kind === 'stack';
}

/** The folder whose registry (`src/screens/<folder>/index.ts`) draws `route`. */
export function folderOf(route: ScreenRoute): Subsystem {
  const found = declarationOf(route);
  // The types rule this out; a declaration edited against them still fails loudly, not blankly.
  if (!found) throw new Error(`No folder declares ${route}`);
  return found.folder;
}

/** Every folder's stack routes, folder by folder, each in its declaration's order. */
export const folderStackRoutes: readonly FolderStackRoute[] = subsystems.flatMap((folder) =>
  namesOf(folderRoutes[folder]).filter(isFolderStackRoute),
);

/** Every route name a folder declares, stack routes and tabs alike. */
export const folderRouteNames: readonly string[] = subsystems.flatMap((folder) => namesOf(folderRoutes[folder]));
