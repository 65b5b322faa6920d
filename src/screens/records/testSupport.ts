/** The records screens' start: the home tab with a stored login, each endpoint answered by a route. */
import type { AnyRoute } from '../../core/navigation/routes';
import type { HttpRequest, HttpResult } from '../../platform/http/types';
import { jsonReply } from '../../platform/http/memory';
import type { MemoryPlatform } from '../../platform/memory';
import { openScreen } from '../../test/utils';

/**
 * Returning undefined passes the request on to the fallback replies of openRecord.
 */
export type Route = (request: HttpRequest) => HttpResult | Promise<HttpResult> | undefined;

const home = { name: 'Ravi', is_ambassador: 'Yes', is_room_ic: false };

/**
 * The caller's route is asked first, so a test can replace even the login details reply. Left
 * unanswered, that request gets the home record, and any other request comes back unreachable.
 */
export function openRecord(
  route: AnyRoute,
  respond: Route,
  entries: Record<string, string> = {},
  configure?: (platform: MemoryPlatform) => void,
) {
  return openScreen(
    route,
    (request) =>
      respond(request) ??
      (request.url.includes('/login/details/get/')
        ? jsonReply({ result: true, msg: '', data: home })
        : { kind: 'unreachable', reason: 'no route' }),
    { token: 'tok-1', entries, configure },
  );
}
