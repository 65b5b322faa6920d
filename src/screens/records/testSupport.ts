/** Opens the app on the home tab with a stored login, answering each endpoint by its path. */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import type { AnyRoute } from '../../core/navigation/routes';
import type { HttpRequest, HttpResult } from '../../platform/http/types';
import { jsonReply } from '../../platform/http/memory';
import type { MemoryPlatform } from '../../platform/memory';
import { currentRoute, renderApp } from '../../test/renderApp';

export type Route = (request: HttpRequest) => HttpResult | Promise<HttpResult> | undefined;

const home = { name: 'Ravi', is_ambassador: 'Yes', is_room_ic: false };

export async function settle() {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

export async function openScreen(
  route: AnyRoute,
  respond: Route,
  entries: Record<string, string> = {},
  configure?: (platform: MemoryPlatform) => void,
) {
  const rendered = renderApp(
    { userData: JSON.stringify({ token_id: 'tok-1' }), alreadyLaunched: 'true', ...entries },
    (platform) => {
      platform.http.respondWith(
        (request) =>
          respond(request) ??
          (request.url.includes('/login/details/get/')
            ? jsonReply({ result: true, msg: '', data: home })
            : { kind: 'unreachable', reason: 'no route' }),
      );
      configure?.(platform);
    },
  );
  await settle();
  await rendered.user.press(await screen.findByLabelText('Tap to continue'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  await settle();
  act(() => appNavigator.navigate(route));
  await settle();
  return rendered;
}

export const requestsTo = (platform: MemoryPlatform, path: string) =>
  platform.http.requests.filter((request) => request.url.includes(path));

/** A reply held back until the test releases it. */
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
