/**
 * What a screen does when a call does not succeed, stated per call as data and applied by one
 * function: an authentication failure ends the session on the device and returns to login; anything else
 * shows the error banner (unless the call is quiet) and then, optionally, goes somewhere.
 */
import type { Navigator } from '../navigation/navigator';
import type { AnyRoute, ParamsOf } from '../navigation/routes';
import { BannerTexts } from './useErrorBanner';
import type { AuthFailureText, CallOutcome } from '../service/envelope';

export type NavTarget = { [R in AnyRoute]: { route: R; params?: ParamsOf<R> } }[AnyRoute];

export type FailurePolicy = {
  /** The texts of `msg` that this call takes for a bad token, compared exactly. */
  authTexts: readonly AuthFailureText[];
  /** How this call returns to the login screen after a bad token. */
  toLogin: 'replace' | 'navigate';
  /** Where to go once the banner has hidden; absent: the screen stays. */
  after?: NavTarget;
  /** End a failure silently: no banner, no navigation. */
  quiet?: boolean;
  /** Show the service's own `msg` in the banner instead of the generic text. */
  showServiceMsg?: boolean;
};

export type FailureEnv = {
  /** Clears what the session left on the device, as logout does. */
  endSession: () => void;
  navigator: Navigator;
  /** Shows the banner for its fixed time, then runs `then`. */
  showError: (text: string, then?: () => void) => void;
};

export type FailureEnding = 'login' | 'banner' | 'quiet';

export function isAuthFailure(outcome: CallOutcome<unknown>, texts: readonly string[]): boolean {
  return outcome.kind === 'refused' && texts.includes(outcome.msg);
}

export function applyFailure(
  outcome: Exclude<CallOutcome<unknown>, { kind: 'ok' }>,
  policy: FailurePolicy,
  env: FailureEnv,
): FailureEnding {
  if (outcome.kind === 'refused' && policy.authTexts.some((text) => text === outcome.msg)) {
    env.endSession();
    if (policy.toLogin === 'replace') env.navigator.replace('LoginScreen', { TokenError: true });
    else env.navigator.navigate('LoginScreen', { TokenError: true });
    return 'login';
  }
  if (policy.quiet) return 'quiet';
  const text =
    outcome.kind === 'failed'
      ? BannerTexts.network
      : policy.showServiceMsg && outcome.msg
        ? outcome.msg
        : BannerTexts.error;
  const after = policy.after;
  env.showError(text, after ? () => navigateTo(env.navigator, after) : undefined);
  return 'banner';
}

function navigateTo(navigator: Navigator, target: NavTarget) {
  navigator.navigate(target.route, target.params);
}
