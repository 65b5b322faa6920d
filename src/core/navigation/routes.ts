/**
 * The route table, gathered from the declarations. Each folder of `src/screens` declares its own
 * routes once, in its `routes.ts`: one line per route, its name and the parameters it is opened
 * with (`route<Params>()`, or `tab()` for a tab of the main menu), and adds that declaration to
 * `FolderRoutes` below; the folder's registry (`index.ts`) binds each of those routes to its
 * screen. Only the shell's own routes (the splash, the main menu, two placeholders) are written
 * here. The layers below the screens cannot import them, so the table is gathered as types: every
 * parameter list, route name and folder below is derived from the folders' declarations, and
 * `src/app/routeTable.ts` gathers the same declarations as values for the navigator.
 *
 * A new screen is its folder's files (the screen, its hook), its route line in the folder's
 * `routes.ts`, its line in the folder's `index.ts`, and its texts.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

declare const opensWith: unique symbol;

/** A route as its folder declares it: a stack screen or a tab; its parameters live in its type. */
export type RouteDeclaration<Kind extends 'stack' | 'tab' = 'stack' | 'tab', Params = unknown> = {
  readonly kind: Kind;
  readonly [opensWith]: Params;
};

/**
 * A screen of the root stack opened with `Params`; `undefined` (the default) means it is opened
 * without parameters (not with an empty record).
 */
export function route<Params extends object | undefined = undefined>(): RouteDeclaration<'stack', Params> {
  // The parameters are a type alone: nothing of them exists when the app runs.
  return { kind: 'stack' } as RouteDeclaration<'stack', Params>;
}

/** A tab of the main menu, opened without parameters. */
export function tab(): RouteDeclaration<'tab', undefined> {
  return { kind: 'tab' } as RouteDeclaration<'tab', undefined>;
}

/** One folder's declaration: route name to declaration. */
export type FolderDeclaration = Record<string, RouteDeclaration>;

/**
 * Each folder of `src/screens` adds its own declaration here, under its folder's name, from its
 * `routes.ts` (`declare module '../../core/navigation/routes'`); each is one web chunk.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the folders' declarations
export interface FolderRoutes {}

/** The folders of `src/screens` that draw routes. */
export type Subsystem = keyof FolderRoutes;

type Declared = {
  [F in Subsystem]: {
    [R in keyof FolderRoutes[F] & string]: { name: R; folder: F; declaration: FolderRoutes[F][R] };
  }[keyof FolderRoutes[F] & string];
}[Subsystem];

type OpensWith<D> = D extends RouteDeclaration<'stack' | 'tab', infer Params> ? Params : never;
type Flat<T> = { [K in keyof T]: T[K] };

export type TabParamList = {
  [E in Extract<Declared, { declaration: { kind: 'tab' } }> as E['name']]: undefined;
};

export type TabRoute = keyof TabParamList;

/** The shell's own routes, drawn by `src/app` itself. */
export type ShellParamList = {
  Splash: undefined;
  MainMenu: { screen?: TabRoute } | NavigatorScreenParams<TabParamList> | undefined;
  Inspection: undefined;
  WeCare: undefined;
};

export type ShellRoute = keyof ShellParamList;

export type RootStackParamList = Flat<
  ShellParamList & {
    [E in Extract<Declared, { declaration: { kind: 'stack' } }> as E['name']]: OpensWith<E['declaration']>;
  }
>;

export type RootRoute = keyof RootStackParamList;
export type AnyRoute = RootRoute | TabRoute;

/** Parameters of any route, root or tab. */
export type ParamsOf<R extends AnyRoute> = R extends RootRoute
  ? RootStackParamList[R]
  : R extends TabRoute
    ? TabParamList[R]
    : never;

/** A route a folder draws, stack screen or tab. */
export type ScreenRoute = Declared['name'];

/** The routes folder `S` declares. */
export type RoutesOf<S extends Subsystem> = Extract<Declared, { folder: S }>['name'];

/** What a folder's registry holds: exactly one component for each route it declares. */
export type ScreensOf<D extends FolderDeclaration> = { [R in keyof D]: ComponentType };
