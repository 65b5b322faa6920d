/**
 * The ambassador directory, page by page, with a search box. Each change of the search text
 * schedules its own check 1000 ms later; a check that finds a request under way does nothing, so
 * quick typing sends the text typed so far once. Next pages carry the search text while the box
 * holds any, so they continue the list on screen.
 */
import { useCallback, useRef, useState } from 'react';

import { useCallScope, type CallPolicy } from '../../core/data/useCall';
import { usePagedList } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { ambassadorListEndpoint, type AmbassadorRow } from '../../core/service/endpoints/records';

export type { AmbassadorRow };

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;

// The service's own words are shown as sent; a request that got no reply shows Network Error as
// everywhere else, since the request layer's reason is written for developers.
const policy: CallPolicy = { toLogin: 'replace', showServiceMsg: true };

/** What the next page request is built from. */
type Query = {
  token: string;
  /** The box's text as last typed. */
  typed: string;
  /** `search_term` of the next page-1 request: absent on focus, the box's text on a search. */
  reloadTerm: string | undefined;
  /** A request is under way, or the first focus has not sent one yet. */
  busy: boolean;
};

export function useAmbassadors() {
  const navigator = useNavigator();
  const scope = useCallScope();
  const [searchInput, setSearchInput] = useState('');
  // Loading until the first request of the first focus has gone out.
  const [started, setStarted] = useState(false);
  // A ref, not state: a focus or a search changes it and asks for page 1 in the same step, before
  // the screen has drawn again; and two checks due at once must see the first one's request.
  const query = useRef<Query>({ token: '', typed: '', reloadTerm: undefined, busy: true });

  const list = usePagedList({
    endpoint: ambassadorListEndpoint,
    input: (page_number: number) => {
      const { token, typed, reloadTerm } = query.current;
      const search_term = page_number === 1 ? reloadTerm : typed !== '' ? typed : undefined;
      return {
        token_id: token,
        tenant_type: 'Ambassador',
        ...(search_term === undefined ? {} : { search_term }),
        page_number,
      };
    },
    policy,
    scope,
  });
  const isLoading = !started || list.loading;
  query.current.busy = isLoading;

  const { reload } = list;
  const { language } = useScreenFocus({
    back: () => navigator.navigate('MainMenu', { screen: 'HomeScreen' }),
    onFocus: ({ token }) => {
      query.current = { token: token ?? '', typed: '', reloadTerm: undefined, busy: true };
      setSearchInput('');
      setStarted(true);
      reload();
    },
  });

  const search = useCallback(() => {
    if (query.current.busy) return;
    query.current.busy = true;
    query.current.reloadTerm = query.current.typed;
    reload();
  }, [reload]);

  const onSearchChange = (value: string) => {
    query.current.typed = value;
    setSearchInput(value);
  };

  const onEndReached = () => {
    if (query.current.busy) return;
    list.onEndReached();
  };

  return {
    language,
    isLoading,
    // The banner waits while a page is loading.
    banner: { bannerShown: scope.bannerShown && !isLoading, errorText: scope.errorText },
    searchInput,
    onSearchChange,
    search,
    list: { items: list.items, answered: list.answered, loading: isLoading, onEndReached },
    goBack: () => navigator.pop(),
  };
}
