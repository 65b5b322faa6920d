/**
 * The data-hook layer: a screen names an endpoint and its failure policy, and draws what comes back.
 * `useCall` owns the busy flag, the stale-reply guard and the failure policy, so no screen handles a
 * failed outcome itself; `useCallOnFocus` runs a call on each focus of the screen.
 *
 * Several calls of one screen share one busy flag and one error banner through `useCallScope`.
 */
import { useCallback, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { useNavigator } from '../navigation/context';
import { useErrorBanner } from './useErrorBanner';
import { useScreenFocus, type FocusVisit, type ScreenFocusOptions } from '../navigation/useScreenFocus';
import { callApi } from '../service/call';
import type { Endpoint } from '../service/endpoint';
import type { CallOutcome } from '../service/envelope';
import { applyFailure, isAuthFailure, type FailureEnding, type FailurePolicy } from './policy';
import { endSession } from '../store/session';
import { useStaleGuard, type Ticket } from '../ui/guard';

export type Failure = Exclude<CallOutcome<unknown>, { kind: 'ok' }>;

/** How a call that did not succeed ended, for the busy flag: sent to login, refused, or failed. */
export type FailureCase = 'login' | 'refused' | 'failed';

/** What a screen's policy says: where a failure leads and whether it is quiet. */
export type CallPolicy = Omit<FailurePolicy, 'authTexts'> & {
  /**
   * The failures after which the busy overlay stays up. By default only a bad token keeps it: the
   * screen is leaving for login anyway, and a lowered overlay would let the resident tap on.
   */
  keepsOverlay?: readonly FailureCase[];
};

/** A policy, or one chosen by the outcome (a screen that treats refusals and failures apart). */
export type PolicyChoice = CallPolicy | ((failure: Failure) => CallPolicy);

export type CallScope = {
  isLoading: boolean;
  setLoading: (loading: boolean) => void;
  bannerShown: boolean;
  errorText: string;
  showError: (text: string, then?: () => void) => void;
};

/** One busy flag and one error banner for all the calls of a screen. */
export function useCallScope(initialLoading = false): CallScope {
  const [isLoading, setLoading] = useState(initialLoading);
  const banner = useErrorBanner();
  return { isLoading, setLoading, ...banner };
}

function failureCase(failure: Failure, policy: CallPolicy & FailurePolicy): FailureCase {
  if (isAuthFailure(failure, policy.authTexts)) return 'login';
  return failure.kind;
}

export type RunOptions = {
  /** Leave the busy flag alone: a call in the background, or one whose screen raised it itself. */
  silent?: boolean;
  /** Requests that do not outdate each other (one per row): each reply counts while the screen lives. */
  concurrent?: boolean;
  /**
   * Runs once the banner has hidden, before the policy's own follow-up: the issue form unlocks
   * only then, so that a tap while the banner shows sends nothing.
   */
  afterBanner?: () => void;
};

export type RunWithFollowUp<D> = RunOptions & {
  /**
   * Work on a current reply's data that the busy flag waits for (a read that must finish before
   * the screen shows the data): the flag is lowered once it has returned or its promise settled.
   */
  followUp?: (data: D, current: Ticket) => unknown;
};

export type CallHandle<I, D> = CallScope & {
  /** Sends one request and resolves to how it ended, the failure policy already applied. */
  run: (input: I, options?: RunWithFollowUp<D>) => Promise<RunOutcome<D>>;
  /** Drops every reply still on its way. */
  invalidate: () => void;
  alive: Ticket;
};

/**
 * How one `run` ended, for a hook that reads the result where it made the call: the data of a
 * current reply; a failure, with how its policy ended it (already applied); or `stale`, a reply
 * that came after a newer request or after the screen closed, which must change nothing.
 */
export type RunOutcome<D> =
  | { kind: 'ok'; data: D; pageCount: number | undefined }
  | { kind: 'failed'; ending: FailureEnding }
  /** `msg`: the service's words, for a screen that knows a refusal by its text. */
  | { kind: 'refused'; msg: string; ending: FailureEnding }
  | { kind: 'stale' };

/**
 * Applies a call's failure policy on behalf of a screen: lowers the busy flag unless the policy
 * keeps it, shows the banner, clears the login record and navigates as the policy says. For the
 * failures that reach a screen other than through `run` (a page of a paged list).
 */
export function useFailureHandler(scope: CallScope) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const latest = useRef(scope);
  latest.current = scope;
  return useCallback(
    (
      failure: Failure,
      choice: PolicyChoice,
      /** The endpoint's bad-token texts (`Endpoint.authTexts`). */
      authTexts: FailurePolicy['authTexts'],
      options: RunOptions = {},
    ): FailureEnding => {
      const now = latest.current;
      const chosen = { ...(typeof choice === 'function' ? choice(failure) : choice), authTexts };
      const kept = chosen.keepsOverlay ?? ['login'];
      if (!options.silent && !kept.includes(failureCase(failure, chosen))) now.setLoading(false);
      const { afterBanner } = options;
      const showError = (text: string, then?: () => void) =>
        now.showError(text, () => {
          afterBanner?.();
          then?.();
        });
      return applyFailure(failure, chosen, { endSession: () => endSession(platform), navigator, showError });
    },
    [platform, navigator],
  );
}

export function useCall<I, D>(endpoint: Endpoint<I, D>, policy: PolicyChoice, shared?: CallScope): CallHandle<I, D> {
  const { http } = usePlatform();
  const own = useCallScope();
  const scope = shared ?? own;
  const guard = useStaleGuard();
  const fail = useFailureHandler(scope);
  const latest = useRef({ scope, policy });
  latest.current = { scope, policy };

  const run = useCallback<CallHandle<I, D>['run']>(
    async (input, options = {}) => {
      const current = options.concurrent ? guard.share() : guard.take();
      if (!options.silent) latest.current.scope.setLoading(true);
      const outcome = await callApi(http, endpoint, input);
      if (!current()) return { kind: 'stale' };
      if (outcome.kind === 'ok') {
        await options.followUp?.(outcome.data, current);
        if (current() && !options.silent) latest.current.scope.setLoading(false);
        return { kind: 'ok', data: outcome.data, pageCount: outcome.pageCount };
      }
      const ending = fail(outcome, latest.current.policy, endpoint.authTexts, options);
      return outcome.kind === 'refused' ? { kind: 'refused', msg: outcome.msg, ending } : { kind: 'failed', ending };
    },
    [guard, http, endpoint, fail],
  );

  return { ...scope, run, invalidate: guard.invalidate, alive: guard.alive };
}

export type CallOnFocusOptions<I, D> = Omit<ScreenFocusOptions, 'onFocus'> & {
  endpoint: Endpoint<I, D>;
  policy: PolicyChoice;
  /** What to send on this focus; `undefined` sends nothing. */
  input: (visit: FocusVisit) => I | undefined;
  onOk: (data: D, visit: FocusVisit, current: Ticket) => unknown;
  /** Runs on each focus before the request goes out (resetting the screen's own state). */
  beforeCall?: (visit: FocusVisit) => void;
  scope?: CallScope;
};

/** The focus steps of a screen, then one call with what the login record gives. */
export function useCallOnFocus<I, D>({
  endpoint,
  policy,
  input,
  onOk,
  beforeCall,
  scope,
  ...focus
}: CallOnFocusOptions<I, D>) {
  const own = useCallScope(true);
  const call = useCall(endpoint, policy, scope ?? own);
  const latest = useRef({ input, onOk, beforeCall });
  latest.current = { input, onOk, beforeCall };
  const { run } = call;
  const onFocus = useCallback(
    (visit: FocusVisit) => {
      latest.current.beforeCall?.(visit);
      const sent = latest.current.input(visit);
      if (sent === undefined) return;
      void run(sent, { followUp: (data, current) => latest.current.onOk(data, visit, current) });
    },
    [run],
  );
  const screen = useScreenFocus({ ...focus, onFocus });
  return { ...call, ...screen };
}
