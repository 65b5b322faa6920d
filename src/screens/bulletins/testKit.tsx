/** Opens the app on the in-memory platform, logged in, with the service answered per endpoint. */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import type { HttpRequest, HttpResult } from '../../platform/http/types';
import { jsonReply, type Responder } from '../../platform/http/memory';
import { currentRoute, renderApp } from '../../test/renderApp';

/**
 * Leaves page_count out of the body altogether when it is not given, so a test can also answer in
 * the unpaged form.
 */
export const ok = (data: unknown, page_count?: number) =>
  jsonReply(page_count === undefined ? { result: true, msg: '', data } : { result: true, msg: '', data, page_count });
/**
 * A refusal is still an answered request: the body carries result false and the message.
 */
export const refused = (msg: string) => jsonReply({ result: false, msg, data: [] });

/** Answers by path; the dashboard under every screen gets a minimal details reply. */
export function byPath(routes: Record<string, Responder>): Responder {
  // Compares the path only, so the query never affects the match. The first suffix that fits wins,
  // in the order the routes were written; the login details default comes after them, so a test
  // can override it.
  return (request: HttpRequest) => {
    const path = new URL(request.url).pathname;
    const match = Object.entries(routes).find(([suffix]) => path.endsWith(suffix));
    if (match) return match[1](request);
    if (path.endsWith('/login/details/get/')) return ok({ name: 'Resident', is_ambassador: 'No', is_room_ic: false });
    return { kind: 'unreachable', reason: `no route for ${path}` };
  };
}

/**
 * A query key given twice keeps only its last value.
 */
export const query = (request: { url: string }) => Object.fromEntries(new URL(request.url).searchParams);

/**
 * Needs Jest's fake timers. Six rounds move the clock 6 ms in all, each letting timers, promises
 * and renders lead on to the next.
 */
export async function settle() {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/** A reply held back until the test releases it. */
export function heldReply() {
  // Does nothing until a request arrives, so a release before that is lost.
  let release: (result: HttpResult) => void = () => undefined;
  const responder: Responder = () =>
    new Promise<HttpResult>((resolve) => {
      release = resolve;
    });
  // Wrapped in a function so that the current release is looked up when called; returning the
  // variable would hand out the initial no-op.
  return { responder, release: (result: HttpResult) => release(result) };
}

/**
 * Later entries override the stored defaults, as they are spread last.
 */
export async function openLoggedIn(responder: Responder, entries: Record<string, string> = {}) {
  const rendered = renderApp(
    { userData: JSON.stringify({ token_id: 'tok-9' }), alreadyLaunched: 'true', ...entries },
    (platform) => {
      platform.http.respondWith(responder);
      platform.device.set({ timeZone: 'Asia/Yangon' });
    },
  );
  await settle();
  await rendered.user.press(await screen.findByLabelText('Tap to continue'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  await settle();
  return rendered;
}

export async function go(...args: Parameters<typeof appNavigator.navigate>) {
  act(() => appNavigator.navigate(...args));
  await settle();
}

/** The header's back control of the screen in front (covered screens keep theirs). */
export const frontBack = () => {
  // The last match is taken as the screen in front.
  const buttons = screen.getAllByRole('button', { name: 'Back' });
  const last = buttons[buttons.length - 1];
  if (!last) throw new Error('no back button');
  return last;
};
