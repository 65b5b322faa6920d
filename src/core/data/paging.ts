/**
 * The paging rule shared by every paged list, as one small machine outside React: page 1 on each
 * `reload`; each answered page appends its rows and records the page count; a further page is
 * asked for only when the resident nears the end, no page is on its way, and pages remain. A reply
 * for a list that has been reloaded, cleared or closed since its request went out is dropped.
 *
 * The machine holds the list's one state; `usePaged` draws from it, and whatever must know the
 * state between two draws (a timer, a second scroll event) asks the machine itself.
 */
import type { CallOutcome } from '../service/envelope';

/** Where a request stands: none asked yet, on its way, answered, or failed. */
export type Status = 'idle' | 'loading' | 'ok' | 'failed';

export type PageState<T, D> = {
  rows: readonly T[];
  status: Status;
  /** The page last asked for (1 before any). */
  page: number;
  pageCount: number | undefined;
  /**
   * Pages answered since the list last started, an empty one too: the list judges its end again
   * after each, even after one that changed nothing it lays out.
   */
  answered: number;
  /** The whole data of the latest answered page (for what a list's pages carry beside their rows). */
  latest: D | undefined;
};

export type PageCountRule = 'every-reply' | 'first-reply';

export const startOfList = <T, D>(): PageState<T, D> => ({
  rows: [],
  status: 'idle',
  page: 1,
  pageCount: undefined,
  answered: 0,
  latest: undefined,
});

export function withPage<T, D>(
  state: PageState<T, D>,
  data: D,
  rows: readonly T[],
  pageCount: number | undefined,
  rule: PageCountRule = 'every-reply',
): PageState<T, D> {
  const keepFirst = rule === 'first-reply' && state.pageCount !== undefined;
  return {
    rows: [...state.rows, ...rows],
    status: 'ok',
    page: state.page,
    pageCount: keepFirst ? state.pageCount : pageCount,
    answered: state.answered + 1,
    latest: data,
  };
}

/** The next page to ask for when the list nears its end, or undefined when none is due. */
export function nextPage(state: PageState<unknown, unknown>): number | undefined {
  if (state.status === 'loading' || state.pageCount === undefined) return undefined;
  return state.page < state.pageCount ? state.page + 1 : undefined;
}

/** No further page will be asked for: one has been answered and the page count is reached (or unknown). */
export function isAtEnd(state: PageState<unknown, unknown>): boolean {
  return state.answered > 0 && (state.pageCount === undefined || state.page >= state.pageCount);
}

export type PagerOptions<T, D> = {
  /** Requests one page. */
  load: (page: number) => Promise<CallOutcome<D>>;
  /** The rows of one page's data. */
  rowsOf: (data: D) => readonly T[];
  /** A page that did not load; the state already says `failed`. */
  onFailure: (failure: Exclude<CallOutcome<D>, { kind: 'ok' }>) => void;
  pageCountRule?: PageCountRule;
  /**
   * A page that failed is asked for again on the next scroll to the end, instead of being skipped.
   * For lists whose failures are quiet: the resident is never told that a page is missing.
   */
  retryFailedPage?: boolean;
};

export type Pager<T, D> = {
  get: () => PageState<T, D>;
  subscribe: (listener: () => void) => () => void;
  /**
   * Empties the list and asks for page 1; answers whether it did. `ifSettled`: only when the list
   * has been asked for since it started and no page is on its way (a search typed meanwhile).
   */
  reload: (options?: { ifSettled?: boolean }) => boolean;
  /** Empties the list without asking for anything (a list about to be covered by its detail). */
  clear: () => void;
  /** Asks for the next page when one is due (the list's end is in view). */
  more: () => void;
  /** Whether a page is on its way, or none has been asked for since the list started. */
  pending: () => boolean;
  /** Drops every reply still on its way (the list's screen has closed). */
  close: () => void;
};

export function createPager<T, D>(options: () => PagerOptions<T, D>): Pager<T, D> {
  // A list starts as loading: its screen asks for the first page as it opens, and an ask before
  // anything else has happened leaves this state as it is, so the screen is not drawn again for it.
  const opened: PageState<T, D> = { ...startOfList<T, D>(), status: 'loading' };
  let state = opened;
  let generation = 0;
  const listeners = new Set<() => void>();
  const set = (next: PageState<T, D>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  const pending = () => state.status === 'idle' || state.status === 'loading';

  const request = (page: number, base: PageState<T, D>) => {
    const mine = generation;
    const { load } = options();
    if (state !== opened) set({ ...base, page, status: 'loading' });
    void load(page).then((outcome) => {
      if (mine !== generation) return;
      const { rowsOf, pageCountRule, retryFailedPage, onFailure } = options();
      if (outcome.kind === 'ok') {
        set(withPage(state, outcome.data, rowsOf(outcome.data), outcome.pageCount, pageCountRule));
        return;
      }
      set({ ...state, status: 'failed', page: retryFailedPage ? Math.max(1, page - 1) : state.page });
      onFailure(outcome);
    });
  };

  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pending,
    reload({ ifSettled = false } = {}) {
      if (ifSettled && pending()) return false;
      generation += 1;
      // What the latest page carried beside its rows (the events' calendar marks) stays until page 1 replaces it.
      request(1, { ...startOfList<T, D>(), latest: state.latest });
      return true;
    },
    clear() {
      generation += 1;
      set(startOfList<T, D>());
    },
    more() {
      const page = nextPage(state);
      if (page !== undefined) request(page, state);
    },
    close() {
      generation += 1;
    },
  };
}
