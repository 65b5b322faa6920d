/**
 * The paging rule as a hook: page 1 on each `reload`, the next page when the list nears its end
 * (and none is loading, and pages remain), items appended in reply order. `usePagedList` asks an
 * endpoint for the pages and fails through the list's policy; `usePaging` underneath takes any
 * page source. Replies for a list that has been reloaded or closed since the request went out are
 * dropped.
 */
import { useCallback, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { applyPage, initialPaging, nextPageToLoad, type PageCountRule, type PagingState } from './paging';
import { useScreenFocus } from '../navigation/useScreenFocus';
import { callApi } from '../service/call';
import type { Endpoint } from '../service/endpoint';
import type { CallOutcome } from '../service/envelope';
import { useStaleGuard } from '../ui/guard';
import { useCallScope, useFailureHandler, type CallScope, type PolicyChoice, type RunOptions } from './useCall';

export type PagingOptions<T> = {
  /** Requests one page; the outcome's data is that page's items. */
  load: (pageNumber: number) => Promise<CallOutcome<readonly T[]>>;
  /** Handles a page that did not load; the loading flag is already cleared. */
  onFailure: (outcome: Exclude<CallOutcome<unknown>, { kind: 'ok' }>) => void;
  pageCountRule?: PageCountRule;
  /**
   * A page that failed is asked for again on the next scroll to the end, instead of being skipped.
   * For lists whose failures are quiet: the resident is never told that a page is missing.
   */
  retryFailedPage?: boolean;
};

export function usePaging<T>({
  load,
  onFailure,
  pageCountRule = 'every-reply',
  retryFailedPage = false,
}: PagingOptions<T>) {
  const [state, setState] = useState<PagingState<T>>(initialPaging<T>);
  // Counts the pages answered, so that the list can judge its end again after each one, even one
  // that brought no rows and so changed nothing that the list lays out.
  const [answered, setAnswered] = useState(0);
  const current = useRef(state);
  current.current = state;
  // Next pages continue the list and outdate nothing; a reload or clear outdates every page asked for.
  const guard = useStaleGuard();
  const latest = useRef({ load, onFailure });
  latest.current = { load, onFailure };

  const request = useCallback(
    (pageNumber: number, base: PagingState<T>) => {
      const mine = guard.share();
      const loading = { ...base, pageNumber, loading: true };
      current.current = loading;
      setState(loading);
      void latest.current.load(pageNumber).then((outcome) => {
        if (!mine()) return;
        if (outcome.kind === 'ok') {
          const next = applyPage(current.current, outcome.data, outcome.pageCount, pageCountRule);
          current.current = next;
          setState(next);
          setAnswered((count) => count + 1);
          return;
        }
        const stopped = {
          ...current.current,
          pageNumber: retryFailedPage ? Math.max(1, pageNumber - 1) : current.current.pageNumber,
          loading: false,
        };
        current.current = stopped;
        setState(stopped);
        latest.current.onFailure(outcome);
      });
    },
    [guard, pageCountRule, retryFailedPage],
  );

  /** Empties the list and asks for page 1 (each focus, a new search). */
  const reload = useCallback(() => {
    guard.invalidate();
    request(1, initialPaging<T>());
  }, [guard, request]);

  /** Empties the list without loading (a list screen about to open a detail screen). */
  const clear = useCallback(() => {
    guard.invalidate();
    const empty = initialPaging<T>();
    current.current = empty;
    setState(empty);
  }, [guard]);

  /** For FlatList's onEndReached (with END_REACHED_THRESHOLD). */
  const onEndReached = useCallback(() => {
    const page = nextPageToLoad(current.current);
    if (page !== undefined) request(page, current.current);
  }, [request]);

  return { ...state, answered, reload, clear, onEndReached };
}

export type PagedListOptions<I, T> = Omit<PagingOptions<T>, 'load' | 'onFailure'> & {
  endpoint: Endpoint<I, readonly T[]>;
  /** What to send for one page. */
  input: (pageNumber: number) => I;
  policy: PolicyChoice;
  /** The screen's banner (and busy flag, which a list leaves alone: it has its own `loading`). */
  scope: CallScope;
  /** How this list's failures are shown, where it differs from its policy. */
  failure?: Omit<RunOptions, 'silent' | 'concurrent'>;
};

export function usePagedList<I, T>({ endpoint, input, policy, scope, failure, ...rule }: PagedListOptions<I, T>) {
  const { http } = usePlatform();
  const fail = useFailureHandler(scope);
  const latest = useRef({ input, policy, failure });
  latest.current = { input, policy, failure };
  return usePaging<T>({
    ...rule,
    load: (pageNumber) => callApi(http, endpoint, latest.current.input(pageNumber)),
    onFailure: (outcome) => {
      fail(outcome, latest.current.policy, endpoint.authTexts, { ...latest.current.failure, silent: true });
    },
  });
}

/** What a list screen's page requests carry from the focus that loaded it. */
export type ListVisit = { token: string; timeZone: string };

export type ListOnFocusOptions<I, T> = Omit<PagedListOptions<I, T>, 'input' | 'scope'> & {
  /** What to send for one page, with the token and time zone read on the latest focus. */
  input: (pageNumber: number, visit: ListVisit) => I;
  /** The hardware back of the screen. */
  back: () => void;
};

/**
 * A list screen's paged list: page 1 on every focus, the next pages as the list nears its end.
 * It shows busy from the first show until the first focus has asked for page 1, and again from
 * `leave()` (a detail screen opening over an emptied list) until the next focus.
 */
export function useListOnFocus<I, T>({ input, back, ...options }: ListOnFocusOptions<I, T>) {
  const { device } = usePlatform();
  const scope = useCallScope();
  const visit = useRef<ListVisit>({ token: '', timeZone: '' });
  const [awaitingFocus, setAwaitingFocus] = useState(true);
  const list = usePagedList({ ...options, scope, input: (pageNumber) => input(pageNumber, visit.current) });
  const { clear } = list;

  const focus = useScreenFocus({
    back,
    onFocus: ({ token }) => {
      visit.current = { token: token ?? '', timeZone: device.timeZone() };
      setAwaitingFocus(false);
      list.reload();
    },
  });

  const leave = useCallback(() => {
    clear();
    setAwaitingFocus(true);
  }, [clear]);

  return { ...focus, list, scope, visit, awaitingFocus, isLoading: awaitingFocus || list.loading, leave };
}
