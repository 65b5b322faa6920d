/**
 * The events list and its calendar marks, page by page. Every focus starts over from the unfiltered
 * page 1. Failures of the list are quiet (no banner); only a bad token leaves the screen. Each
 * keystroke in the search box schedules its own check; a check that finds a request under way does
 * nothing, and so does the list's end while one is under way.
 */
import { useCallback, useRef, useState } from 'react';

import { useCallScope, useFailureHandler, type CallPolicy } from '../../core/data/useCall';
import { usePaging } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { callApi } from '../../core/service/call';
import { eventsEndpoint, type CalendarMark, type EventRecord } from '../../core/service/endpoints/events';
import { type CallOutcome } from '../../core/service/envelope';
import { useStaleGuard } from '../../core/ui/guard';
import { usePlatform } from '../../platform/PlatformContext';
import { dayForDetail, isMarkedDay, joinCalendarMarks, searchTermFor, type DayMarking } from './events';

export type { EventRecord } from '../../core/service/endpoints/events';

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;

const listPolicy: CallPolicy = { toLogin: 'replace', quiet: true };

export function useEvents() {
  const { http } = usePlatform();
  const navigator = useNavigator();
  const fail = useFailureHandler(useCallScope());
  const [search, setSearch] = useState('');
  const [marks, setMarks] = useState<Record<string, DayMarking>>({});
  const [markedDays, setMarkedDays] = useState<readonly CalendarMark[]>([]);
  // Loading from the first show until the first focus has sent its request.
  const [started, setStarted] = useState(false);
  /**
   * What the search check's timers read when they fire, long after the draw that scheduled them:
   * the token, the box's text, and whether a request is under way. `loading` follows the requests
   * themselves (set when one goes out, cleared when the latest comes back), not the last drawn
   * state, so that a check firing between a request and its draw still sees it.
   */
  const requests = useRef({ token: '', term: '', loading: true });
  /** `search_term` of the next page-1 request: absent on focus, the box's text on a search. */
  const reloadTerm = useRef<string | undefined>(undefined);
  /** Outdated by each list restart, so that marks of a reply for a list restarted since are dropped too. */
  const marksGuard = useStaleGuard();

  const load = async (page_number: number): Promise<CallOutcome<readonly EventRecord[]>> => {
    const term = searchTermFor(page_number, reloadTerm.current, requests.current.term);
    const mine = marksGuard.share();
    requests.current.loading = true;
    const outcome = await callApi(http, eventsEndpoint, {
      token_id: requests.current.token,
      page_number,
      ...(term === undefined ? {} : { search_term: term }),
    });
    // A reply for a list restarted since changes nothing: a newer request is under way.
    const current = mine();
    if (current) requests.current.loading = false;
    if (outcome.kind !== 'ok') return outcome;
    if (current) {
      setMarks(joinCalendarMarks(outcome.data.calender_list));
      setMarkedDays(outcome.data.calender_list);
    }
    return { kind: 'ok', data: outcome.data.events_lst, pageCount: outcome.pageCount };
  };

  const list = usePaging<EventRecord>({
    load,
    onFailure: (outcome) => fail(outcome, listPolicy, eventsEndpoint.authTexts, { silent: true }),
    retryFailedPage: true,
  });

  const { reload } = list;
  const restart = useCallback(
    (term: string | undefined) => {
      marksGuard.invalidate();
      requests.current.loading = true;
      reloadTerm.current = term;
      reload();
    },
    [marksGuard, reload],
  );

  const changeSearch = (text: string) => {
    requests.current.term = text;
    setSearch(text);
  };

  useScreenFocus({
    back: () => navigator.navigate('HomeScreen'),
    onFocus: ({ token }) => {
      requests.current.token = token ?? '';
      changeSearch('');
      setStarted(true);
      restart(undefined);
    },
  });

  const checkSearch = () => {
    if (requests.current.loading) return;
    restart(requests.current.term);
  };

  const onEndReached = () => {
    if (requests.current.loading) return;
    list.onEndReached();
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
    isLoading: !started || list.loading,
    list: { ...list, onEndReached },
    marks,
    search,
    changeSearch,
    checkSearch,
    openEvent,
    openDay,
    close: () => navigator.pop(),
  };
}
