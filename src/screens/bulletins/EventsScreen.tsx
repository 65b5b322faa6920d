/**
 * The dormitory's events as a searchable list of cards, page by page, and as a month calendar with
 * the days that have events marked. Every focus starts over from the unfiltered page 1. Failures
 * of the list are quiet (no banner); only a bad token leaves the screen. Each keystroke in the
 * search box schedules its own check 1000 ms later; a check that finds a request under way does
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import CalendarList, { type CalendarListImperativeMethods } from 'react-native-calendars/src/calendar-list';
import type { Theme } from 'react-native-calendars/src/types';

import { appNavigator } from '../../core/navigation/navigator';
import { setHeader } from '../../core/screen/header';
import { EmptyList, LoadingOverlay } from '../../core/screen/pieces';
import { useListEnd } from '../../core/screen/listEnd';
import { usePagedList } from '../../core/screen/usePagedList';
import { useScreenFocus } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { eventsEndpoint, type CalendarMark, type EventRecord } from '../../core/service/endpoints';
import { AuthFailureTexts, type CallOutcome } from '../../core/service/envelope';
import { applyFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import {
  dayForDetail,
  isMarkedDay,
  joinCalendarMarks,
  monthFrom,
  monthsBetween,
  searchTermFor,
  EVENT_BLUE,
  type DayMarking,
} from './events';
import { EventIcons } from './eventsIcons';
import { AppColors, Colors } from '../../core/ui/tokens';

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;
/** How far the calendar pages back and ahead of the current month. */
export const CALENDAR_MONTHS = 24;

const TODAY_RED = Colors.alarmSoft;

/**
 * A single auth text counts as a bad token for this list.
 */
const listPolicy: FailurePolicy = { authTexts: [AuthFailureTexts.invalid], toLogin: 'replace', quiet: true };

/**
 * The trailing underscore keeps the type apart from React Native's `View`. The two texts serve as
 * state values, tab captions and accessibility labels at once, so rewording one changes all three.
 */
type View_ = 'List View' | 'Calendar View';
const VIEWS: readonly View_[] = ['List View', 'Calendar View'];

/**
 * Focus and search go through `restart`, which makes the paged list call `load` again from page 1;
 * scrolling asks the same list for further pages. Every reply brings both events and calendar
 * marks: the events go to the list, the marks into this component's state, so the calendar is fed
 * by the list's requests and sends none itself. Timers and scroll handlers read `latest` rather
 * than state, because a closure made in an earlier draw would see old values.
 */
export function EventsScreen() {
  const { http, store } = usePlatform();
  const navigation = useNavigation();
  const [screen, setScreen] = useState<View_>('List View');
  const [search_term, setSearchTerm] = useState('');
  // The same marks are kept in two forms, set together from one reply: this one is joined by day
  // for drawing, while the copy below stays as received and decides whether a pressed day has
  // events.
  const [calendarEventsList, setCalendarEventsList] = useState<Record<string, DayMarking>>({});
  const [calendarEventsListCopy, setCalendarEventsListCopy] = useState<readonly CalendarMark[]>([]);
  const [, setSelectedDate] = useState('');
  // Loading from the first show until the first focus has sent its request.
  const [started, setStarted] = useState(false);
  /**
   * What timers and scroll events read between draws. `loading` follows the requests themselves
   * (set when one goes out, cleared when the latest comes back), not the last drawn state.
   */
  const latest = useRef({ authToken: '', search_term: '', loading: true });
  /** `search_term` of the next page-1 request: absent on focus, the box's text on a search. */
  const reloadTerm = useRef<string | undefined>(undefined);
  /** Counts list restarts, so that marks of a reply for a list restarted since are dropped too. */
  const restarts = useRef(0);
  // Holds every check still to fire. A single timer id would not do, since a keystroke does not
  // cancel the check of the one before.
  const checks = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs its clean-up on unmount only. Without it, a check still pending could restart the list of
  // a screen that is gone.
  useEffect(() => {
    const pending = checks.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Fetches one page for `usePagedList` and splits the reply on the way. When the chosen term is
  // undefined, the `search_term` field is left out of the request altogether instead of being sent
  // empty.
  const load = async (page_number: number): Promise<CallOutcome<readonly EventRecord[]>> => {
    const term = searchTermFor(page_number, reloadTerm.current, latest.current.search_term);
    // Taken before the wait, to be compared after it. If a request goes out at count 3 and a
    // restart raises the count to 4, its reply finds 3 against 4 and touches neither the loading
    // flag nor the marks.
    const mine = restarts.current;
    latest.current.loading = true;
    const outcome = await callApi(http, eventsEndpoint, {
      token_id: latest.current.authToken,
      page_number,
      ...(term === undefined ? {} : { search_term: term }),
    });
    // A reply for a list restarted since changes nothing: a newer request is under way.
    const current = mine === restarts.current;
    // Cleared before the outcome is looked at, so a failed request releases the flag too;
    // otherwise no later search check or scroll could send anything.
    if (current) latest.current.loading = false;
    if (outcome.kind !== 'ok') return outcome;
    // `alive` is declared further down in this component, so `load` must not be called while the
    // component is still rendering.
    if (alive() && current) {
      setCalendarEventsList(joinCalendarMarks(outcome.data.calender_list));
      setCalendarEventsListCopy(outcome.data.calender_list);
    }
    // The count guards only the flag and the marks. The events of an outdated reply are still
    // returned, with the page count, to `usePagedList`.
    return { kind: 'ok', data: outcome.data.events_lst, pageCount: outcome.pageCount };
  };

  const list = usePagedList<EventRecord>({
    load,
    // `showError` does nothing, so no failure of the list can put up a message by this route.
    onFailure: (outcome) =>
      applyFailure(outcome, listPolicy, { store, navigator: appNavigator, showError: () => undefined }),
    retryFailedPage: true,
  });
  const isLoading = !started || list.loading;

  const { reload } = list;
  const restart = useCallback(
    (term: string | undefined) => {
      // All three values must be in place before `reload`, because `load` reads the count and the
      // term when it starts. Raising the count outdates any request still under way, and setting
      // `loading` here already holds back checks and scroll events.
      restarts.current += 1;
      latest.current.loading = true;
      reloadTerm.current = term;
      reload();
    },
    [reload],
  );

  const changeSearch = (text: string) => {
    // The ref is written for timers that may read it before the next draw, the state for the text
    // shown in the box.
    latest.current.search_term = text;
    setSearchTerm(text);
  };

  const { alive } = useScreenFocus({
    back: () => appNavigator.navigate('HomeScreen'),
    onFocus: ({ token }) => {
      // The token has to be stored before `restart`, since `load` takes it from the ref; a missing
      // token is sent as an empty string. Emptying the box first keeps an earlier search from
      // carrying over into the new visit.
      latest.current.authToken = token ?? '';
      changeSearch('');
      setStarted(true);
      restart(undefined);
    },
  });

  // There is no dependency list, so the header is set again after every render, before the result
  // is painted.
  useLayoutEffect(() => {
    setHeader(navigation, { title: 'Event Calendar', logo: 'beside', onBack: () => appNavigator.pop() });
    // This one header is opaque; the content starts below it.
    navigation.setOptions({ headerTransparent: false });
  });

  // Checks are not merged. Typing "a" at 0 ms and "ab" at 300 ms gives checks at 1000 and 1300 ms.
  // The first already searches for "ab", because it reads the text when it fires; the second does
  // nothing if that request is still running, and asks for "ab" again if the reply is in.
  const onSearchChange = (text: string) => {
    changeSearch(text);
    const timer = setTimeout(() => {
      // Removes itself so that the set holds only timers that have yet to fire.
      checks.current.delete(timer);
      if (latest.current.loading) return;
      restart(latest.current.search_term);
    }, SEARCH_CHECK_MS);
    checks.current.add(timer);
  };

  const onEndReached = () => {
    // Reads the ref because several scroll events can arrive before a redraw; the drawn state
    // would still say that nothing is loading.
    if (latest.current.loading) return;
    list.onEndReached();
  };
  const listEnd = useListEnd(onEndReached, list.items.length);

  // Empties the box but does not reload, so the cards stay as they are while the detail screen
  // opens. An event without a start date passes an empty string.
  const openCard = (event: EventRecord) => {
    changeSearch('');
    appNavigator.navigate('EventDetailScreen', { date: event.start_date ?? '' });
  };

  // The box is emptied by any press, even on a day without events. Navigation needs two things:
  // the day must be among the marks as received, and `dayForDetail` must give a date for it.
  const onDayPress = (day: string) => {
    changeSearch('');
    if (!isMarkedDay(calendarEventsListCopy, day)) return;
    const date = dayForDetail(day);
    if (date === undefined) return;
    setSelectedDate(date);
    appNavigator.navigate('EventDetailScreen', { date });
  };

  return (
    <View style={styles.page}>
      <View style={styles.tabsRow}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {VIEWS.map((view) => (
            <Pressable
              key={view}
              onPress={() => setScreen(view)}
              accessibilityRole="tab"
              accessibilityLabel={view}
              accessibilityState={{ selected: screen === view }}
              style={[styles.tab, screen === view && styles.tabActive]}
            >
              <Text style={[styles.tabText, screen === view && styles.tabTextActive]}>{view}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {screen === 'List View' ? (
        <View style={styles.content}>
          <View style={styles.searchBox}>
            <TextInput
              style={styles.searchInput}
              value={search_term}
              onChangeText={onSearchChange}
              placeholder="Search"
              placeholderTextColor={Colors.placeholderSearch}
              autoCorrect={false}
              returnKeyType="search"
              accessibilityLabel="Search"
            />
            <Image source={EventIcons.search} style={styles.searchIcon} />
          </View>
          {list.items.length === 0 ? (
            <EmptyList />
          ) : (
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={list.items}
              keyExtractor={(item, index) => `${item.event_id}-${index}`}
              renderItem={({ item }) => <EventCard event={item} onOpen={() => openCard(item)} />}
              {...listEnd}
              keyboardShouldPersistTaps="handled"
              testID="events-list"
            />
          )}
        </View>
      ) : (
        <EventCalendar marks={calendarEventsList} onDayPress={onDayPress} />
      )}
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

/**
 * A missing title is drawn as empty text, but the button is announced as 'Event'. The label uses
 * `||` so that an empty title gets this fallback as well as a null one.
 */
function EventCard({ event, onOpen }: { event: EventRecord; onOpen: () => void }) {
  const title = event.title ?? '';
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={title || 'Event'}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Event Name</Text>
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.columns}>
        <Field label="Organiser" value={event.organiser} />
        <Field label="Facility" value={event.facility_name} />
        <Field label="Date" value={event.start_date} />
      </View>
    </Pressable>
  );
}

/**
 * A missing value still draws its label and an empty text, so the card's three equal columns keep
 * their places.
 */
function Field({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

// The library reads its per-part style overrides under dotted keys that its Theme type leaves out.
const calendarTheme: Theme & { 'stylesheet.day.basic': object } = {
  todayBackgroundColor: TODAY_RED,
  todayTextColor: Colors.white,
  dotColor: EVENT_BLUE,
  selectedDotColor: Colors.white,
  arrowColor: AppColors.primary,
  monthTextColor: AppColors.primary,
  textMonthFontWeight: '700',
  textSectionTitleColor: Colors.calendarSection,
  dayTextColor: Colors.ink,
  'stylesheet.day.basic': { todayText: { color: Colors.white, fontWeight: 'bold' } },
};

type CalendarProps = { marks: Record<string, DayMarking>; onDayPress: (day: string) => void };

/**
 * Draws nothing but the measuring area until `onLayout` has given a width, since the calendar
 * needs one to size its pages. The width is also the calendar's key, so a rotation or resize
 * builds it anew instead of leaving pages of the old width. The arrows do not set the month
 * themselves: they scroll the calendar, which reports the visible month back, and that moves
 * `shownMonth` and the arrows' limits.
 */
function EventCalendar({ marks, onDayPress }: CalendarProps) {
  const [width, setWidth] = useState(0);
  const calendar = useRef<CalendarListImperativeMethods>(null);
  // Worked out once per mount, so the scroll range and the arrow limits keep the same centre even
  // if the month turns while the calendar is open.
  const current = useMemo(() => monthFrom(new Date(), 0), []);
  const [shownMonth, setShownMonth] = useState(current);
  // Signed distance from the starting month: at -24 the previous arrow is disabled, at 24 the next
  // one.
  const offset = monthsBetween(current, shownMonth);

  // Rounded down to whole units: 411.4 and 411.8 both give 411, so a change that small neither
  // alters the key nor rebuilds the calendar.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  // The time part makes the date parse as local time. A bare '2024-03-01' is read as UTC midnight,
  // which west of Greenwich is still 29 February, so a step would start from the wrong month.
  // Before the calendar has mounted, the call does nothing.
  const step = (by: number) => calendar.current?.scrollToMonth(monthFrom(new Date(`${shownMonth}T00:00:00`), by));

  return (
    <View style={styles.calendarArea} onLayout={onLayout} testID="events-calendar-area">
      {width > 0 ? (
        <View style={styles.calendarFrame}>
          <CalendarList
            testID="events-calendar"
            key={width}
            ref={calendar}
            horizontal
            pagingEnabled
            calendarWidth={width}
            pastScrollRange={CALENDAR_MONTHS}
            futureScrollRange={CALENDAR_MONTHS}
            current={current}
            markedDates={marks}
            onDayPress={(day) => onDayPress(day.dateString)}
            onVisibleMonthsChange={(months) => {
              // The library counts months from 1 and `Date` from 0, so March arrives as 3 and is
              // passed as 2. Going through `monthFrom` with 0 gives the same form as `current`,
              // which `monthsBetween` compares it with. An empty report keeps the last month.
              const first = months[0];
              if (first) setShownMonth(monthFrom(new Date(first.year, first.month - 1, 1), 0));
            }}
            theme={calendarTheme}
          />
          <MonthArrow direction="previous" disabled={offset <= -CALENDAR_MONTHS} onPress={() => step(-1)} />
          <MonthArrow direction="next" disabled={offset >= CALENDAR_MONTHS} onPress={() => step(1)} />
        </View>
      ) : null}
    </View>
  );
}

function MonthArrow({
  direction,
  disabled,
  onPress,
}: {
  direction: 'previous' | 'next';
  disabled: boolean;
  onPress: () => void;
}) {
  // `disabled` is passed three times, for different ends: it blocks the press, tells screen
  // readers, and dims the arrow. The slop of 6 on each side widens the 40-unit button to a touch
  // area of 52.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={direction === 'previous' ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={[styles.arrow, direction === 'previous' ? styles.arrowLeft : styles.arrowRight, disabled && styles.off]}
    >
      <Text style={styles.arrowText}>{direction === 'previous' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

/**
 * The tabs row, the list content and the calendar area share the 620 limit and the centring, so
 * they line up on wide screens; change them together. The arrows are positioned absolutely and
 * must stay children of `calendarFrame` to sit over the month title. The tab radius of 20 is the
 * bar's 24 less its padding of 4, which keeps the two curves parallel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  tabsRow: {
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 4,
  },
  tabs: { flexDirection: 'row', padding: 4, borderRadius: 24, backgroundColor: Colors.tint },
  tab: { flex: 1, paddingVertical: 9, borderRadius: 20, alignItems: 'center' },
  tabActive: { backgroundColor: AppColors.primary },
  tabText: { fontSize: 14, fontWeight: '600', color: AppColors.primary },
  tabTextActive: { color: Colors.white },
  content: { flex: 1, paddingHorizontal: 14, width: '100%', maxWidth: 620, alignSelf: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.lineSearch,
    paddingHorizontal: 16,
    marginVertical: 10,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 15, color: Colors.ink },
  searchIcon: { width: 20, height: 20, marginLeft: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 14, marginBottom: 10 },
  pressed: { opacity: 0.75 },
  label: { fontSize: 12, color: Colors.grey, marginBottom: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: EVENT_BLUE, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.ink },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 6 },
  value: { fontSize: 13, color: Colors.ink },
  calendarArea: { flex: 1, width: '100%', maxWidth: 620, alignSelf: 'center', paddingTop: 8 },
  calendarFrame: { backgroundColor: Colors.white, marginHorizontal: 0 },
  arrow: {
    position: 'absolute',
    top: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.page,
  },
  arrowLeft: { left: 10 },
  arrowRight: { right: 10 },
  off: { opacity: 0.35 },
  arrowText: { fontSize: 26, lineHeight: 28, color: AppColors.primary, marginTop: -3 },
});
