/**
 * One request at a time of one endpoint, for `useRead` and `useSend`: the one stale-reply guard,
 * one status, the failure policy applied, and the overlay a failure keeps up.
 */
import { useCallback, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import type { Endpoint } from '../service/endpoint';
import { useStaleGuard, type Ticket } from '../lifetime/staleGuard';
import { useFailureHandler, type Failure, type Outcome, type PolicyChoice, type Status } from './failure';
import { readOrTake, useReadsAhead } from './readAhead';
import type { ErrorBanner } from './useErrorBanner';

export type RequestOptions<D> = {
  policy: PolicyChoice;
  /** The banner this request's failures show in: a hook with several requests hands them one. */
  banner: ErrorBanner;
  /** A reply whose data says the request was refused: its words, handled as the service's refusal. */
  refusal?: (data: D) => string | undefined;
};

export type SendOptions = {
  /** Requests that do not outdate each other (one per row): each reply counts while the screen lives. */
  concurrent?: boolean;
  /**
   * Runs once the banner has hidden, before the policy's own follow-up; an overlay the failure kept
   * up comes down with it (the issue form unlocks only then, so a tap during the banner sends nothing).
   */
  afterBanner?: () => void;
};

type RequestState<T> = { status: Status; held: boolean; data: T | undefined };

const IDLE: RequestState<never> = { status: 'idle', held: false, data: undefined };
// A read's state until anything happens: its first ask keeps it, so that ask draws nothing again.
const OPENED: RequestState<never> = { status: 'loading', held: false, data: undefined };

/** `askedAtOnce`: a screen's read, asked as the screen opens: it starts as loading. */
export function useRequest<I, D, T>(
  endpoint: Endpoint<I, D>,
  { policy, banner, refusal }: RequestOptions<D>,
  prepare: (data: D) => T | Promise<T>,
  clearsData: boolean,
  askedAtOnce = false,
) {
  const { http } = usePlatform();
  const ahead = useReadsAhead();
  const guard = useStaleGuard();
  const fail = useFailureHandler(banner);
  const [state, setState] = useState<RequestState<T>>(askedAtOnce ? OPENED : IDLE);
  const latest = useRef({ policy, refusal, prepare });
  latest.current = { policy, refusal, prepare };

  const failed = useCallback(
    (failure: Failure, current: Ticket, afterBanner: (() => void) | undefined): Outcome<never> => {
      const release = afterBanner
        ? () => {
            if (current()) setState((previous) => ({ ...previous, held: false }));
            afterBanner();
          }
        : undefined;
      const { ending, keepsOverlay } = fail(failure, latest.current.policy, endpoint.authTexts, release);
      setState((previous) => ({ ...previous, status: 'failed', held: keepsOverlay }));
      return failure.kind === 'refused' ? { kind: 'refused', msg: failure.msg, ending } : { kind: 'failed', ending };
    },
    [fail, endpoint],
  );

  const ask = useCallback(
    async (input: I, options: SendOptions = {}): Promise<Outcome<T>> => {
      const current = options.concurrent ? guard.share() : guard.take();
      setState((previous) =>
        previous === OPENED
          ? previous
          : { status: 'loading', held: false, data: clearsData ? undefined : previous.data },
      );
      const outcome = await readOrTake(http, ahead, endpoint, input);
      if (!current()) return { kind: 'stale' };
      if (outcome.kind !== 'ok') return failed(outcome, current, options.afterBanner);
      const refused = latest.current.refusal?.(outcome.data);
      if (refused !== undefined) return failed({ kind: 'refused', msg: refused }, current, options.afterBanner);
      const data = await latest.current.prepare(outcome.data);
      if (!current()) return { kind: 'stale' };
      setState({ status: 'ok', held: false, data });
      return { kind: 'ok', data };
    },
    [guard, http, ahead, endpoint, clearsData, failed],
  );

  return { ...state, busy: state.status === 'loading' || state.held, ask };
}
