/**
 * What the three data hooks share: the state a request is in, how one ended, and the hook that
 * applies a call's failure policy (the banner, the end of the session, the way to login).
 */
import { useCallback, useRef } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { useNavigator, useSessionHolder } from '../navigation/context';
import type { CallOutcome } from '../service/envelope';
import { endSession } from '../store/session';
import type { Status } from './paging';
import { applyFailure, isAuthFailure, type FailureEnding, type FailurePolicy } from './policy';
import type { ErrorBanner } from './useErrorBanner';

export type { Status } from './paging';
export type { FailureEnding } from './policy';

export type Failure = Exclude<CallOutcome<unknown>, { kind: 'ok' }>;

/** How a request that did not succeed ended, for the busy overlay: sent to login, refused, or failed. */
export type FailureCase = 'login' | 'refused' | 'failed';

/** What a hook's policy says: where a failure leads and whether it is quiet. */
export type CallPolicy = Omit<FailurePolicy, 'authTexts'> & {
  /**
   * The failures after which the busy overlay stays up. By default only a bad token keeps it: the
   * screen is leaving for login anyway, and a lowered overlay would let the resident tap on.
   */
  keepsOverlay?: readonly FailureCase[];
};

/** A policy, or one chosen by the outcome (a hook that treats refusals and failures apart). */
export type PolicyChoice = CallPolicy | ((failure: Failure) => CallPolicy);

/**
 * How one request ended, for a hook that acts on it where it asked: the data of a current reply;
 * a failure, with how its policy ended it (already applied); or `stale`, a reply that came after a
 * newer request or after the screen closed, which must change nothing.
 */
export type Outcome<D> =
  | { kind: 'ok'; data: D }
  | { kind: 'failed'; ending: FailureEnding }
  /** `msg`: the service's words, for a hook that knows a refusal by its text. */
  | { kind: 'refused'; msg: string; ending: FailureEnding }
  | { kind: 'stale' };

/** What a screen draws of a request: where it stands and whether its overlay is up. */
export type RequestState = { status: Status; busy: boolean };

function failureCase(failure: Failure, authTexts: readonly string[]): FailureCase {
  if (isAuthFailure(failure, authTexts)) return 'login';
  return failure.kind;
}

export type FailureHandler = (
  failure: Failure,
  choice: PolicyChoice,
  /** The endpoint's bad-token texts (`Endpoint.authTexts`). */
  authTexts: FailurePolicy['authTexts'],
  /** Runs once the banner has hidden, before the policy's own follow-up. */
  afterBanner?: () => void,
) => { ending: FailureEnding; keepsOverlay: boolean };

/** Applies a failure policy through the banner given: the banner, the session's end, the navigation. */
export function useFailureHandler(banner: ErrorBanner): FailureHandler {
  const platform = usePlatform();
  const navigator = useNavigator();
  const session = useSessionHolder();
  const latest = useRef(banner);
  latest.current = banner;
  return useCallback(
    (failure, choice, authTexts, afterBanner) => {
      const chosen = { ...(typeof choice === 'function' ? choice(failure) : choice), authTexts };
      const keepsOverlay = (chosen.keepsOverlay ?? ['login']).includes(failureCase(failure, authTexts));
      const showError = (text: string, then?: () => void) =>
        latest.current.showError(text, () => {
          afterBanner?.();
          then?.();
        });
      const ending = applyFailure(failure, chosen, {
        endSession: () => endSession({ ...platform, session }),
        navigator,
        showError,
      });
      return { ending, keepsOverlay };
    },
    [platform, navigator, session],
  );
}
