/**
 * The paging rule as a hook: page 1 on each `reload`, the next page when the list nears its end
 * (and none is loading, and pages remain), items appended in reply order. Each list passes its own
 * request and, through `onFailure`, its own failure handling; replies for a list that has been
 * reloaded or closed since the request went out are dropped.
 */
import { useCallback, useRef, useState } from 'react';

import type { CallOutcome } from '../service/envelope';
import { applyPage, initialPaging, nextPageToLoad, type PageCountRule, type PagingState } from './paging';
import { useStaleGuard } from '../data/guard';

export type PagedListOptions<T> = {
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

export function usePagedList<T>({
  load,
  onFailure,
  pageCountRule = 'every-reply',
  retryFailedPage = false,
}: PagedListOptions<T>) {
  const [state, setState] = useState<PagingState<T>>(initialPaging<T>);
  const current = useRef(state);
  current.current = state;
  const generation = useRef(0);
  const { alive } = useStaleGuard();
  const latest = useRef({ load, onFailure });
  latest.current = { load, onFailure };

  const request = useCallback(
    (pageNumber: number, base: PagingState<T>) => {
      const mine = generation.current;
      const loading = { ...base, pageNumber, loading: true };
      current.current = loading;
      setState(loading);
      void latest.current.load(pageNumber).then((outcome) => {
        if (!alive() || mine !== generation.current) return;
        if (outcome.kind === 'ok') {
          const next = applyPage(current.current, outcome.data, outcome.pageCount, pageCountRule);
          current.current = next;
          setState(next);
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
    [alive, pageCountRule, retryFailedPage],
  );

  /** Empties the list and asks for page 1 (each focus, a new search). */
  const reload = useCallback(() => {
    generation.current += 1;
    request(1, initialPaging<T>());
  }, [request]);

  /** Empties the list without loading (a list screen about to open a detail screen). */
  const clear = useCallback(() => {
    generation.current += 1;
    const empty = initialPaging<T>();
    current.current = empty;
    setState(empty);
  }, []);

  /** For FlatList's onEndReached (with END_REACHED_THRESHOLD). */
  const onEndReached = useCallback(() => {
    const page = nextPageToLoad(current.current);
    if (page !== undefined) request(page, current.current);
  }, [request]);

  return { ...state, reload, clear, onEndReached };
}
