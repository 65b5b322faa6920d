/**
 * The events' month calendar: the days that have events marked, a month title and weekday names of
 * its own, and arrows that page it a month at a time.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';

import { AppColors, LineHeight, Palette, Spacing } from '../../design/tokens';
import { useAppTexts, Text } from '../../core/ui/Text';
import { calendarWords } from './calendarLanguage';
import { monthFrom, monthsBetween, EVENT_BLUE, type DayMarking } from './events';
import { MonthPages, type MonthHeaderProps, type MonthPagesHandle } from './MonthPages';

/** How far the calendar pages back and ahead of the current month. */
export const CALENDAR_MONTHS = 24;

const TODAY_RED = Palette.alarmSoft;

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
      <Text size="large" weight="bold" tone="primary" style={styles.monthTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.dayNames}>
        {words.dayNamesShort.map((day) => (
          <Text key={day} size="small" tone="calendarSection" style={styles.dayName}>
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
      <Text size="display" tone="primary" style={styles.arrowText}>
        {direction === 'previous' ? '‹' : '›'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  monthTitle: {
    textAlign: 'center',
    // Clear of the month arrows (40 high, 8 from the top), so that they never cover Sun and Sat.
    marginTop: Spacing.ml,
    marginBottom: Spacing.huge,
  },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing.xxs, marginBottom: Spacing.xs },
  dayName: { width: 32, textAlign: 'center' },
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
    lineHeight: LineHeight.loose,
    marginTop: -Spacing.xxsPlus,
  },
});
