/**
 * The logout sequence. Four endings: the service agrees (session ended, back to the splash); the
 * token is already bad, or the request never gets an answer (session ended, login with "Token
 * Error"); the service refuses for another reason (nothing changes, no message). The overlay
 * stays up on a request that got no answer: the screen is replaced at once anyway. Every ending
 * that ends the session ends it as a bad token elsewhere does (`endSession`).
 */
import type { CallPolicy } from '../../core/data/failure';
import { useSend } from '../../core/data/useSend';
import { useNavigator, useSessionHolder } from '../../core/navigation/context';
import { logoutEndpoint } from '../../core/service/endpoints/access';
import { endSession } from '../../core/store/session';
import { usePlatform } from '../../platform/PlatformContext';

export type LogoutEnding = 'splash' | 'tokenError' | 'failed' | 'stayed';

// A bad token ends the session and opens login through the policy; any other refusal is quiet.
const logoutPolicy: CallPolicy = { toLogin: 'replace', quiet: true, keepsOverlay: ['failed'] };

export function useLogout() {
  const platform = usePlatform();
  const session = useSessionHolder();
  const navigator = useNavigator();
  const logout = useSend(logoutEndpoint, { policy: logoutPolicy });

  const LogoutApi = async (token: string): Promise<LogoutEnding> => {
    const outcome = await logout.send({ token_id: token });
    if (outcome.kind === 'stale') return 'stayed';
    if (outcome.kind === 'ok') {
      endSession({ ...platform, session });
      // Replace, not push: the whole menu closes, so no dashboard lingers under the splash with its
      // listeners still running.
      navigator.replace('Splash');
      return 'splash';
    }
    if (outcome.ending === 'login') return 'tokenError';
    if (outcome.kind === 'refused') return 'stayed';
    endSession({ ...platform, session });
    navigator.replace('LoginScreen', { TokenError: true });
    return 'failed';
  };

  return { LogoutApi, busy: logout.busy };
}
