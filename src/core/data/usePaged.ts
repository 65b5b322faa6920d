/**
 * A paged list: `usePaged(endpoint, { input, rowsOf, policy })` → `{ rows, status, more, end,
 * reload, … }`. `reload()` empties the list and asks for page 1, `more()` the next page when one is
 * due (the list's end in view), and `end` says the last page is in. A page that fails goes through
 * the list's policy; the list stays as it was. The state lives once, in the paging machine
 * (`paging.ts`); the hook draws from it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import type { Endpoint } from '../service/endpoint';
import { useFailureHandler, type PolicyChoice, type Status } from './failure';
import { readOrTake, useReadsAhead } from './readAhead';
import { createPager, isAtEnd, type PageCountRule } from './paging';
import { bannerView, useErrorBanner, type BannerView, type ErrorBanner } from './useErrorBanner';

export type PagedOptions<I, D, T> = {
  /** What to send for one page, read when that page is asked for. */
  input: (page: number) => I;
  /** The rows of one page's data. */
  rowsOf: (data: D) => readonly T[];
  policy: PolicyChoice;
  /** Shared with the hook's other requests; by default the list has a banner of its own. */
  banner?: ErrorBanner;
  pageCountRule?: PageCountRule;
  /** A failed page is asked for again on the next scroll to the end, instead of being skipped. */
  retryFailedPage?: boolean;
  /** Runs once a failed page's banner has hidden, before the policy's own follow-up. */
  afterBanner?: () => void;
};

export type Paged<T, D> = {
  rows: readonly T[];
  status: Status;
  /** Asks for the next page when one is due. */
  more: () => void;
  /** The last page is in: no further page will be asked for. */
  end: boolean;
  /** Empties the list and asks for page 1; `ifSettled`: only when no page is on its way. */
  reload: (options?: { ifSettled?: boolean }) => boolean;
  /** Empties the list, asking for nothing (a detail about to cover it); the status is `idle`. */
  clear: () => void;
  /** Pages answered since the list started (the kit's list judges its end after each). */
  answered: number;
  /** The whole data of the latest answered page. */
  latest: D | undefined;
  /** Whether a page is on its way (or none asked yet) now, for a timer that fires between draws. */
  pending: () => boolean;
  banner: BannerView;
};

export function usePaged<I, D, T>(endpoint: Endpoint<I, D>, options: PagedOptions<I, D, T>): Paged<T, D> {
  const { http } = usePlatform();
  const ahead = useReadsAhead();
  const own = useErrorBanner();
  const banner = options.banner ?? own;
  const fail = useFailureHandler(banner);
  const latest = useRef({ options, fail, http, ahead });
  latest.current = { options, fail, http, ahead };

  const [pager] = useState(() =>
    createPager<T, D>(() => {
      const now = latest.current;
      return {
        load: (page) => readOrTake(now.http, now.ahead, endpoint, now.options.input(page)),
        rowsOf: now.options.rowsOf,
        pageCountRule: now.options.pageCountRule,
        retryFailedPage: now.options.retryFailedPage,
        onFailure: (failure) => {
          now.fail(failure, now.options.policy, endpoint.authTexts, now.options.afterBanner);
        },
      };
    }),
  );
  useEffect(() => pager.close, [pager]);
  const state = useSyncExternalStore(pager.subscribe, pager.get, pager.get);

  return {
    rows: state.rows,
    status: state.status,
    more: pager.more,
    end: isAtEnd(state),
    reload: pager.reload,
    clear: pager.clear,
    answered: state.answered,
    latest: state.latest,
    pending: pager.pending,
    banner: bannerView(banner),
  };
}
