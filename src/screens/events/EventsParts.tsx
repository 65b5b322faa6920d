/**
 * What the events screen draws: the list and calendar tabs, an event's card, and the month
 * calendar with the days that have events marked and arrows that page it.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';

import { AppColors, LineHeight, Palette, Spacing, TypeSize } from '../../design/tokens';
import { EnglishTexts } from '../../core/i18n/appTexts';
import { englishText } from '../../core/ui/english';
import { useAppTexts, Text } from '../../core/ui/Text';
import { calendarWords } from './calendarLanguage';
import { monthFrom, monthsBetween, EVENT_BLUE, type DayMarking } from './events';
import { MonthPages, type MonthHeaderProps, type MonthPagesHandle } from './MonthPages';
import type { EventRecord } from './useEvents';

/** How far the calendar pages back and ahead of the current month. */
export const CALENDAR_MONTHS = 24;

const TODAY_RED = Palette.alarmSoft;

export type EventsView = 'List View' | 'Calendar View';
const VIEWS: readonly EventsView[] = ['List View', 'Calendar View'];

export function ViewTabs({ shown, onShow }: { shown: EventsView; onShow: (view: EventsView) => void }) {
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
            <Text style={[styles.tabText, shown === view && styles.tabTextActive]} {...englishText}>
              {view}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// Memoised with a stable handler: a new page draws only its own cards.
export const EventCard = memo(function EventCard({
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
      <Text style={styles.label} {...englishText}>
        {EnglishTexts.eventName}
      </Text>
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.columns}>
        <Field label={EnglishTexts.organiser} value={event.organiser} />
        <Field label={EnglishTexts.facility} value={event.facility_name} />
        <Field label={EnglishTexts.date} value={event.start_date} />
      </View>
    </Pressable>
  );
});

function Field({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label} {...englishText}>
        {label}
      </Text>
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

/**
 * The month's title and weekday names. It stands in for the library's own header, which marks
 * itself as an adjustable control with no value and gives its title a heading level without the
 * heading role; paging is done by the arrows beside the calendar.
 */
function MonthHeader({ month, testID }: MonthHeaderProps) {
  // In the language the events screen made the calendar's (./calendarLanguage).
  const words = calendarWords();
  const title = month ? `${words.monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}` : '';
  return (
    <View testID={testID}>
      <Text style={styles.monthTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.dayNames}>
        {words.dayNamesShort.map((day) => (
          <Text key={day} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

type CalendarProps = { marks: Record<string, DayMarking>; onDayPress: (day: string) => void };

export function EventCalendar({ marks, onDayPress }: CalendarProps) {
  const [width, setWidth] = useState(0);
  const calendar = useRef<MonthPagesHandle>(null);
  const current = useMemo(() => monthFrom(new Date(), 0), []);
  const [shownMonth, setShownMonth] = useState(current);
  const offset = monthsBetween(current, shownMonth);

  // The month an arrow last scrolled to, until the calendar reports it shown. The report comes a
  // while after the scroll has ended, and an arrow tapped before it must step from where the last
  // tap went, not from the month shown before that.
  const aimed = useRef<string | null>(null);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  const step = (by: number) => {
    const month = monthFrom(new Date(`${aimed.current ?? shownMonth}T00:00:00`), by);
    aimed.current = month;
    calendar.current?.scrollToMonth(month);
  };

  return (
    <View style={styles.calendarArea} onLayout={onLayout} testID="events-calendar-area">
      {width > 0 ? (
        <View style={styles.calendarFrame}>
          <MonthPages
            testID="events-calendar"
            key={width}
            ref={calendar}
            width={width}
            back={CALENDAR_MONTHS}
            ahead={CALENDAR_MONTHS}
            current={current}
            marks={marks}
            onDayPress={onDayPress}
            onShownMonth={(shown) => {
              setShownMonth(shown);
              if (shown === aimed.current) aimed.current = null;
            }}
            theme={calendarTheme}
            header={MonthHeader}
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
  const texts = useAppTexts();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={direction === 'previous' ? texts.previousMonth : texts.nextMonth}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={[styles.arrow, direction === 'previous' ? styles.arrowLeft : styles.arrowRight, disabled && styles.off]}
    >
      <Text style={styles.arrowText}>{direction === 'previous' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  monthTitle: {
    fontSize: TypeSize.large,
    fontWeight: '700',
    color: AppColors.primary,
    textAlign: 'center',
    // Clear of the month arrows (40 high, 8 from the top), so that they never cover Sun and Sat.
    marginTop: Spacing.ml,
    marginBottom: Spacing.huge,
  },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing.xxs, marginBottom: Spacing.xs },
  dayName: { width: 32, textAlign: 'center', fontSize: TypeSize.small, color: Palette.calendarSection },
  tabsRow: {
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xs,
  },
  tabs: { flexDirection: 'row', padding: Spacing.xs, borderRadius: 24, backgroundColor: Palette.tint },
  tab: { flex: 1, paddingVertical: Spacing.md, borderRadius: 20, alignItems: 'center' },
  tabActive: { backgroundColor: AppColors.primary },
  tabText: { fontSize: TypeSize.body, fontWeight: '600', color: AppColors.primary },
  tabTextActive: { color: Palette.white },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: Spacing.xl, marginBottom: Spacing.ml },
  pressed: { opacity: 0.75 },
  label: { fontSize: TypeSize.caption, color: Palette.grey, marginBottom: Spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.ml },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: EVENT_BLUE, marginRight: Spacing.md },
  title: { flex: 1, fontSize: TypeSize.large, fontWeight: '700', color: Palette.ink },
  columns: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: Spacing.sm },
  value: { fontSize: TypeSize.small, color: Palette.ink },
  calendarArea: { flex: 1, width: '100%', maxWidth: 620, alignSelf: 'center', paddingTop: Spacing.md },
  calendarFrame: { backgroundColor: Palette.white, marginHorizontal: 0 },
  arrow: {
    position: 'absolute',
    top: Spacing.md,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.page,
  },
  arrowLeft: { left: Spacing.ml },
  arrowRight: { right: Spacing.ml },
  off: { opacity: 0.35 },
  arrowText: {
    fontSize: TypeSize.display,
    lineHeight: LineHeight.loose,
    color: AppColors.primary,
    marginTop: -Spacing.xxsPlus,
  },
});
