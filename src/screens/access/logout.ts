/**
 * The logout sequence. Four endings: the service agrees (record cleared, back to the splash); the
 * token is already bad, or the request never gets an answer (record cleared, login with "Token
 * Error"); the service refuses for another reason (nothing changes, no message). The busy flag
 * stays set on a failed request: the screen is replaced at once anyway. Every ending that clears
 * the record ends the session as a bad token elsewhere does (`endSession`).
 *
 * `LogoutApi` keeps the name the operation is known by elsewhere: operations that call the
 * service end in `Api`.
 */
import type { Navigator } from '../../core/navigation/navigator';
import { callApi } from '../../core/service/call';
import { PlainAuthTexts } from '../../core/service/envelope';
import { logoutEndpoint } from '../../core/service/endpoints/access';
import { endSession } from '../../core/store/session';
import type { LocalCaches } from '../../platform/caches/types';
import type { HttpClient } from '../../platform/http/types';
import type { LocalNotifications } from '../../platform/notifications/types';
import type { PushClient } from '../../platform/push/types';
import type { KeyValueStore } from '../../platform/store/types';

export type LogoutEnding = 'splash' | 'tokenError' | 'failed' | 'stayed';

export type LogoutEnv = {
  http: HttpClient;
  store: KeyValueStore;
  push: Pick<PushClient, 'deleteToken'>;
  notifications: Pick<LocalNotifications, 'dismissAll'>;
  caches: LocalCaches;
  navigator: Navigator;
  setLoading: (loading: boolean) => void;
  /** False once the screen that started the logout has gone; its state is then left alone. */
  alive?: () => boolean;
};

export async function LogoutApi(token: string, env: LogoutEnv): Promise<LogoutEnding> {
  const alive = env.alive ?? (() => true);
  env.setLoading(true);
  const outcome = await callApi(env.http, logoutEndpoint, { token_id: token });
  if (outcome.kind === 'failed') {
    endSession(env);
    env.navigator.replace('LoginScreen', { TokenError: true });
    return 'failed';
  }
  if (alive()) env.setLoading(false);
  if (outcome.kind === 'ok') {
    endSession(env);
    // Replace, not push: the whole menu closes, so no dashboard lingers under the splash with its
    // listeners still running.
    env.navigator.replace('Splash');
    return 'splash';
  }
  if (PlainAuthTexts.some((text) => text === outcome.msg)) {
    endSession(env);
    env.navigator.replace('LoginScreen', { TokenError: true });
    return 'tokenError';
  }
  return 'stayed';
}
