/**
 * What every screen test shares: the whole app rendered on the in-memory platform (`setup`), a way
 * to let replies and redraws land (`settle`), service replies by path, replies held back until the
 * test releases them, and a logged-in start on any route (`openScreen`). Tests drive the app as a
 * user would (by role, label and text) and inspect the memory adapters and the navigation state.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { App } from '../app/App';
import { appNavigator, navigationRef } from '../core/navigation/navigator';
import type { AnyRoute } from '../core/navigation/routes';
import type { HttpRequest, HttpResult } from '../platform/http/types';
import { jsonReply, type Responder } from '../platform/http/memory';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';

export function setup(storeEntries: Record<string, string> = {}, configure?: (platform: MemoryPlatform) => void) {
  const platform = createMemoryPlatform(storeEntries);
  configure?.(platform);
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const rendered = render(<App platform={platform} />);
  return { platform, user, screen: rendered };
}

/** Lets pending replies and the redraws they cause land, moving the fake clock 1 ms a round. */
export async function settle(rounds = 6) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/** Route names of the root stack, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

/** The focused route, down through nested navigators. */
export function currentRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params } : undefined;
}

export const ok = (data: unknown, page_count?: number) =>
  jsonReply(page_count === undefined ? { result: true, msg: '', data } : { result: true, msg: '', data, page_count });
export const refused = (msg: string) => jsonReply({ result: false, msg, data: [] });

const dashboardDetails = ok({ name: 'Resident', is_ambassador: 'No', is_room_ic: false });

/** Answers by the end of the path; the dashboard under every screen gets a minimal details reply. */
export function byPath(routes: Record<string, Responder>): Responder {
  return (request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    const match = Object.entries(routes).find(([suffix]) => path.endsWith(suffix));
    if (match) return match[1](request);
    if (path.endsWith('/login/details/get/')) return dashboardDetails;
    return { kind: 'unreachable', reason: `no route for ${path}` };
  };
}

export const query = (request: { url: string }) => Object.fromEntries(new URL(request.url).searchParams);

export const requestsTo = (platform: MemoryPlatform, path: string) =>
  platform.http.requests.filter((request) => request.url.includes(path));

/** One reply held back until the test releases it; a later request replaces the held one. */
export function heldReply() {
  let release: (result: HttpResult) => void = () => undefined;
  const responder: Responder = () =>
    new Promise<HttpResult>((resolve) => {
      release = resolve;
    });
  return { responder, release: (result: HttpResult) => release(result) };
}

/** Replies held back in order; `release` answers the oldest still waiting. */
export function heldReplies() {
  const waiting: ((result: HttpResult) => void)[] = [];
  return {
    reply: () =>
      new Promise<HttpResult>((resolve) => {
        waiting.push(resolve);
      }),
    release: (result: HttpResult) => waiting.shift()?.(result),
    get count() {
      return waiting.length;
    },
  };
}

export type LoginStart = {
  token?: string;
  entries?: Record<string, string>;
  configure?: (platform: MemoryPlatform) => void;
};

/** Starts with a stored login, taps through the splash and waits for the dashboard to settle. */
export async function startLoggedIn(
  responder: Responder,
  { token = 'tok-9', entries = {}, configure }: LoginStart = {},
) {
  const rendered = setup(
    { userData: JSON.stringify({ token_id: token }), alreadyLaunched: 'true', ...entries },
    (platform) => {
      platform.http.respondWith(responder);
      configure?.(platform);
    },
  );
  await settle();
  await rendered.user.press(await screen.findByTestId('splash'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  await settle();
  return rendered;
}

/** Navigates as a screen would and lets the new screen's focus steps run. */
export async function go(...args: Parameters<typeof appNavigator.navigate>) {
  act(() => appNavigator.navigate(...args));
  await settle();
}

/** A logged-in start, then `route` opened over the dashboard. */
export async function openScreen(route: AnyRoute, responder: Responder, start: LoginStart = {}) {
  const rendered = await startLoggedIn(responder, start);
  await go(route);
  return rendered;
}

/** The header's back control of the screen in front (covered screens keep theirs). */
export const frontBack = () => {
  const buttons = screen.getAllByRole('button', { name: 'Back' });
  const last = buttons[buttons.length - 1];
  if (!last) throw new Error('no back button');
  return last;
};
