/**
 * The events list and its calendar marks, page by page. Every focus starts over from the unfiltered
 * page 1. Failures of the list are quiet (no banner); only a bad token leaves the screen. Each
 * keystroke in the search box schedules its own check; a check that finds a request under way does
 * nothing, and so does the list's end while one is under way.
 */
import { useMemo, useRef, useState } from 'react';

import type { CallPolicy } from '../../core/data/failure';
import { usePaged } from '../../core/data/usePaged';
import { useNavigator, useToken } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { eventsEndpoint, type CalendarMark, type EventRecord } from '../../core/service/endpoints/events';
import { dayForDetail, isMarkedDay, joinCalendarMarks, searchTermFor } from './events';

export type { EventRecord } from '../../core/service/endpoints/events';

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;

const listPolicy: CallPolicy = { toLogin: 'replace', quiet: true };
const noMarks: readonly CalendarMark[] = [];

export function useEvents() {
  const navigator = useNavigator();
  const token = useToken();
  const [search, setSearch] = useState('');
  /**
   * What the page requests read when they go out, long after the draw that scheduled them: the
   * box's text, and `search_term` of the next page-1 request (absent on focus, the box's text on
   * a search).
   */
  const query = useRef<{ typed: string; reloadTerm: string | undefined }>({ typed: '', reloadTerm: undefined });

  const list = usePaged(eventsEndpoint, {
    input: (page_number) => {
      const term = searchTermFor(page_number, query.current.reloadTerm, query.current.typed);
      return { token_id: token(), page_number, ...(term === undefined ? {} : { search_term: term }) };
    },
    rowsOf: (data) => data.events_lst,
    policy: listPolicy,
    retryFailedPage: true,
  });
  // The calendar marks come with every page; those of the latest page answered are shown.
  const markedDays = list.latest?.calender_list ?? noMarks;
  const marks = useMemo(() => joinCalendarMarks(markedDays), [markedDays]);

  const changeSearch = (text: string) => {
    query.current.typed = text;
    setSearch(text);
  };

  useScreenFocus({
    back: () => navigator.navigate('HomeScreen'),
    onFocus: () => {
      changeSearch('');
      query.current.reloadTerm = undefined;
      list.reload();
    },
  });

  // A check that finds a page on its way does nothing (the list answers from its state now, not
  // from the last draw, so a check firing between a request and its draw still sees it).
  const checkSearch = () => {
    if (list.pending()) return;
    query.current.reloadTerm = query.current.typed;
    list.reload();
  };

  const openEvent = (event: EventRecord) => {
    changeSearch('');
    navigator.navigate('EventDetailScreen', { date: event.start_date ?? '' });
  };

  const openDay = (day: string) => {
    changeSearch('');
    if (!isMarkedDay(markedDays, day)) return;
    const date = dayForDetail(day);
    if (date === undefined) return;
    navigator.navigate('EventDetailScreen', { date });
  };

  return {
    // Loading from the first show until the first focus has sent its request, and while a page is on its way.
    isLoading: list.pending(),
    list,
    marks,
    search,
    changeSearch,
    checkSearch,
    openEvent,
    openDay,
    close: () => navigator.pop(),
  };
}
