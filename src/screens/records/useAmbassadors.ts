/**
 * The ambassador directory, page by page, with a search box. Each change of the search text
 * schedules its own check 1000 ms later; a check that finds a request under way does nothing, so
 * quick typing sends the text typed so far once. Next pages carry the search text while the box
 * holds any, so they continue the list on screen.
 */
import { useCallback, useRef, useState } from 'react';

import type { CallPolicy } from '../../core/data/failure';
import { usePaged } from '../../core/data/usePaged';
import { useNavigator, useToken } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { ambassadorListEndpoint, type AmbassadorRow } from '../../core/service/endpoints/records';

export type { AmbassadorRow };

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;

// The service's own words are shown as sent; a request that got no reply shows Network Error as
// everywhere else, since the request layer's reason is written for developers.
const policy: CallPolicy = { toLogin: 'replace', showServiceMsg: true };

/** What the next page request is built from besides the token. */
type Query = {
  /** The box's text as last typed. */
  typed: string;
  /** `search_term` of the next page-1 request: absent on focus, the box's text on a search. */
  reloadTerm: string | undefined;
};

export function useAmbassadors() {
  const navigator = useNavigator();
  const token = useToken();
  const [searchInput, setSearchInput] = useState('');
  // A ref, not state: a focus or a search changes it and asks for page 1 in the same step, before
  // the screen has drawn again.
  const query = useRef<Query>({ typed: '', reloadTerm: undefined });

  const list = usePaged(ambassadorListEndpoint, {
    input: (page_number: number) => {
      const { typed, reloadTerm } = query.current;
      const search_term = page_number === 1 ? reloadTerm : typed !== '' ? typed : undefined;
      return {
        token_id: token(),
        tenant_type: 'Ambassador',
        ...(search_term === undefined ? {} : { search_term }),
        page_number,
      };
    },
    rowsOf: (rows) => rows,
    policy,
  });
  // Loading until the first request of the first focus has gone out, and while a page is on its way.
  const isLoading = list.status === 'idle' || list.status === 'loading';

  const { reload, pending } = list;
  const { language } = useScreenFocus({
    back: () => navigator.navigate('MainMenu', { screen: 'HomeScreen' }),
    onFocus: () => {
      query.current = { typed: '', reloadTerm: undefined };
      setSearchInput('');
      reload();
    },
  });

  // Two checks due at once must see the first one's request: the list answers from its state now.
  const search = useCallback(() => {
    if (pending()) return;
    query.current.reloadTerm = query.current.typed;
    reload();
  }, [reload, pending]);

  const onSearchChange = (value: string) => {
    query.current.typed = value;
    setSearchInput(value);
  };

  return {
    language,
    isLoading,
    // The banner waits while a page is loading.
    banner: { bannerShown: list.banner.bannerShown && !isLoading, errorText: list.banner.errorText },
    searchInput,
    onSearchChange,
    search,
    list,
    goBack: () => navigator.pop(),
  };
}
