/**
 * The paging rule shared by every paged list: page 1 first; each successful page appends its
 * items and records the page count; a further page is asked for only when the user nears the end,
 * no load is running, and pages remain.
 */
export type PagingState<T> = {
  items: T[];
  pageNumber: number;
  pageCount: number | undefined;
  isFirstTime: boolean;
  loading: boolean;
};

export const initialPaging = <T>(): PagingState<T> => ({
  items: [],
  pageNumber: 1,
  pageCount: undefined,
  isFirstTime: true,
  loading: false,
});

export type PageCountRule = 'every-reply' | 'first-reply';

export function applyPage<T>(
  state: PagingState<T>,
  items: readonly T[],
  pageCount: number | undefined,
  rule: PageCountRule = 'every-reply',
): PagingState<T> {
  const keepFirst = rule === 'first-reply' && state.pageCount !== undefined;
  return {
    items: [...state.items, ...items],
    pageNumber: state.pageNumber,
    pageCount: keepFirst ? state.pageCount : pageCount,
    isFirstTime: false,
    loading: false,
  };
}

/** The next page to request when the list nears its end, or undefined when none is due. */
export function nextPageToLoad(state: PagingState<unknown>): number | undefined {
  if (state.loading || state.pageCount === undefined) return undefined;
  return state.pageNumber < state.pageCount ? state.pageNumber + 1 : undefined;
}
