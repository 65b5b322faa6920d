/**
 * The dormitory's events as a searchable list of cards, page by page, and as a month calendar with
 * the days that have events marked. Every focus starts over from the unfiltered page 1. Failures
 * of the list are quiet (no banner); only a bad token leaves the screen. Each keystroke in the
 * search box schedules its own check 1000 ms later; a check that finds a request under way does
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import CalendarList, { type CalendarListImperativeMethods } from 'react-native-calendars/src/calendar-list';
import type { Theme } from 'react-native-calendars/src/types';

import { useStaleGuard } from '../../core/ui/guard';
import { useCallScope, useFailureHandler, type CallPolicy } from '../../core/data/useCall';
import { usePaging } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { setHeader } from '../../core/ui/header';
import { EmptyList, LoadingOverlay } from '../../core/ui/pieces';
import { useListEnd } from '../../core/ui/listEnd';
import { useStableHandler } from '../../core/ui/stableHandler';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { callApi } from '../../core/service/call';
import { eventsEndpoint, type CalendarMark, type EventRecord } from '../../core/service/endpoints/events';
import { AuthFailureTexts, type CallOutcome } from '../../core/service/envelope';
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
import { SearchBox } from '../../core/ui/controls';
import { AppColors, Palette } from '../../design/tokens';
import { ItemList } from '../../core/ui/EmptyOrList';

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;
/** How far the calendar pages back and ahead of the current month. */
export const CALENDAR_MONTHS = 24;

const TODAY_RED = Palette.alarmSoft;

const listPolicy: CallPolicy = { authTexts: [AuthFailureTexts.invalid], toLogin: 'replace', quiet: true };

type View_ = 'List View' | 'Calendar View';
const VIEWS: readonly View_[] = ['List View', 'Calendar View'];

export function EventsScreen() {
  const { http } = usePlatform();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const fail = useFailureHandler(useCallScope());
  const [screen, setScreen] = useState<View_>('List View');
  const [search_term, setSearchTerm] = useState('');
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
  /** Outdated by each list restart, so that marks of a reply for a list restarted since are dropped too. */
  const marks = useStaleGuard();

  const load = async (page_number: number): Promise<CallOutcome<readonly EventRecord[]>> => {
    const term = searchTermFor(page_number, reloadTerm.current, latest.current.search_term);
    const mine = marks.share();
    latest.current.loading = true;
    const outcome = await callApi(http, eventsEndpoint, {
      token_id: latest.current.authToken,
      page_number,
      ...(term === undefined ? {} : { search_term: term }),
    });
    // A reply for a list restarted since changes nothing: a newer request is under way.
    const current = mine();
    if (current) latest.current.loading = false;
    if (outcome.kind !== 'ok') return outcome;
    if (current) {
      setCalendarEventsList(joinCalendarMarks(outcome.data.calender_list));
      setCalendarEventsListCopy(outcome.data.calender_list);
    }
    return { kind: 'ok', data: outcome.data.events_lst, pageCount: outcome.pageCount };
  };

  const list = usePaging<EventRecord>({
    load,
    onFailure: (outcome) => fail(outcome, listPolicy, { silent: true }),
    retryFailedPage: true,
  });
  const isLoading = !started || list.loading;

  const { reload } = list;
  const restart = useCallback(
    (term: string | undefined) => {
      marks.invalidate();
      latest.current.loading = true;
      reloadTerm.current = term;
      reload();
    },
    [marks, reload],
  );

  const changeSearch = (text: string) => {
    latest.current.search_term = text;
    setSearchTerm(text);
  };

  useScreenFocus({
    back: () => navigator.navigate('HomeScreen'),
    onFocus: ({ token }) => {
      latest.current.authToken = token ?? '';
      changeSearch('');
      setStarted(true);
      restart(undefined);
    },
  });

  useLayoutEffect(() => {
    setHeader(navigation, { title: 'Event Calendar', logo: 'beside', onBack: () => navigator.pop() });
    // This one header is opaque; the content starts below it.
    navigation.setOptions({ headerTransparent: false });
  });

  const onSearchCheck = () => {
    if (latest.current.loading) return;
    restart(latest.current.search_term);
  };

  const onEndReached = () => {
    if (latest.current.loading) return;
    list.onEndReached();
  };
  const listEnd = useListEnd(onEndReached, list);

  const openCard = useStableHandler((event: EventRecord) => {
    changeSearch('');
    navigator.navigate('EventDetailScreen', { date: event.start_date ?? '' });
  });
  const renderCard = useCallback<ListRenderItem<EventRecord>>(
    ({ item }) => <EventCard event={item} onOpen={openCard} />,
    [openCard],
  );

  const onDayPress = (day: string) => {
    changeSearch('');
    if (!isMarkedDay(calendarEventsListCopy, day)) return;
    const date = dayForDetail(day);
    if (date === undefined) return;
    setSelectedDate(date);
    navigator.navigate('EventDetailScreen', { date });
  };

  return (
    <View style={styles.page}>
      <ViewTabs shown={screen} onShow={setScreen} />
      {screen === 'List View' ? (
        <View style={styles.content}>
          <SearchBox
            value={search_term}
            onChangeText={changeSearch}
            onCheck={onSearchCheck}
            checkAfterMs={SEARCH_CHECK_MS}
            icon={EventIcons.search}
          />
          {list.items.length === 0 ? (
            <EmptyList />
          ) : (
            <ItemList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={list.items}
              keyExtractor={eventKey}
              renderItem={renderCard}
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

function ViewTabs({ shown, onShow }: { shown: View_; onShow: (view: View_) => void }) {
  return (
    <View style={styles.tabsRow}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {VIEWS.map((view) => (
          <Pressable
            key={view}
            onPress={() => onShow(view)}
            accessibilityRole="tab"
            accessibilityLabel={view}
            accessibilityState={{ selected: shown === view }}
            style={[styles.tab, shown === view && styles.tabActive]}
          >
            <Text style={[styles.tabText, shown === view && styles.tabTextActive]}>{view}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const eventKey = (item: EventRecord, index: number) => `${item.event_id}-${index}`;

// Memoised with a stable handler: a new page draws only its own cards.
const EventCard = memo(function EventCard({
  event,
  onOpen,
}: {
  event: EventRecord;
  onOpen: (event: EventRecord) => void;
}) {
  const title = event.title ?? '';
  return (
    <Pressable
      onPress={() => onOpen(event)}
      accessibilityRole="button"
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
});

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
  todayTextColor: Palette.white,
  dotColor: EVENT_BLUE,
  selectedDotColor: Palette.white,
  arrowColor: AppColors.primary,
  monthTextColor: AppColors.primary,
  textMonthFontWeight: '700',
  textSectionTitleColor: Palette.calendarSection,
  dayTextColor: Palette.ink,
  'stylesheet.day.basic': { todayText: { color: Palette.white, fontWeight: 'bold' } },
};

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The month's title and weekday names. It stands in for the library's own header, which marks
 * itself as an adjustable control with no value and gives its title a heading level without the
 * heading role; paging is done by the arrows beside the calendar.
 */
function MonthHeader({ month, testID }: { month?: { getMonth(): number; getFullYear(): number }; testID?: string }) {
  const title = month ? `${MONTH_NAMES[month.getMonth()] ?? ''} ${month.getFullYear()}` : '';
  return (
    <View testID={testID}>
      <Text style={styles.monthTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.dayNames}>
        {DAY_NAMES.map((day) => (
          <Text key={day} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

type CalendarProps = { marks: Record<string, DayMarking>; onDayPress: (day: string) => void };

function EventCalendar({ marks, onDayPress }: CalendarProps) {
  const [width, setWidth] = useState(0);
  const calendar = useRef<CalendarListImperativeMethods>(null);
  const current = useMemo(() => monthFrom(new Date(), 0), []);
  const [shownMonth, setShownMonth] = useState(current);
  const offset = monthsBetween(current, shownMonth);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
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
              const first = months[0];
              if (first) setShownMonth(monthFrom(new Date(first.year, first.month - 1, 1), 0));
            }}
            theme={calendarTheme}
            customHeader={MonthHeader}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  monthTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.primary,
    textAlign: 'center',
    // Clear of the month arrows (40 high, 8 from the top), so that they never cover Sun and Sat.
    marginTop: 10,
    marginBottom: 20,
  },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 2, marginBottom: 4 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, color: Palette.calendarSection },
  tabsRow: {
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 4,
  },
  tabs: { flexDirection: 'row', padding: 4, borderRadius: 24, backgroundColor: Palette.tint },
  tab: { flex: 1, paddingVertical: 9, borderRadius: 20, alignItems: 'center' },
  tabActive: { backgroundColor: AppColors.primary },
  tabText: { fontSize: 14, fontWeight: '600', color: AppColors.primary },
  tabTextActive: { color: Palette.white },
  content: { flex: 1, paddingHorizontal: 14, width: '100%', maxWidth: 620, alignSelf: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: 14, marginBottom: 10 },
  pressed: { opacity: 0.75 },
  label: { fontSize: 12, color: Palette.grey, marginBottom: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: EVENT_BLUE, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: Palette.ink },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 6 },
  value: { fontSize: 13, color: Palette.ink },
  calendarArea: { flex: 1, width: '100%', maxWidth: 620, alignSelf: 'center', paddingTop: 8 },
  calendarFrame: { backgroundColor: Palette.white, marginHorizontal: 0 },
  arrow: {
    position: 'absolute',
    top: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.page,
  },
  arrowLeft: { left: 10 },
  arrowRight: { right: 10 },
  off: { opacity: 0.35 },
  arrowText: { fontSize: 26, lineHeight: 28, color: AppColors.primary, marginTop: -3 },
});
