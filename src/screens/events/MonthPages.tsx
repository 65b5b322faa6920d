/**
 * The calendar's months side by side, one page a month, paged by a swipe or by the arrows beside it
 * (`scrollToMonth`). Only the month shown is there for a screen reader: the pages beside it (drawn
 * so that a swipe shows them at once) are hidden from it, and months farther away are blank pages
 * of the same size until the resident comes near them.
 */
import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';

import { monthFrom } from './events';
import { offScreenPage } from './pageHiding';
import { Spacing } from '../../design/tokens';

/** The height each month page keeps, drawn or not, so that paging never shifts the page below. */
const PAGE_HEIGHT = 360;

export type MonthPagesHandle = { scrollToMonth(month: string): void };

export type MonthHeaderProps = { month?: { getMonth(): number; getFullYear(): number }; testID?: string };

type Props = {
  /** Each page's width: the calendar's. */
  width: number;
  /** The first day (YYYY-MM-01) of the month the pages open at. */
  current: string;
  /** Months before and after `current`. */
  back: number;
  ahead: number;
  marks: MarkedDates;
  onDayPress: (day: string) => void;
  /** Told the first day of each month that comes to be shown, by a swipe or a scroll. */
  onShownMonth: (month: string) => void;
  theme: Theme;
  header: ComponentType<MonthHeaderProps>;
  testID: string;
};

// Half a page in view makes a month the one shown.
const viewability = { itemVisiblePercentThreshold: 50 };

export const MonthPages = forwardRef<MonthPagesHandle, Props>(function MonthPages(
  { width, current, back, ahead, marks, onDayPress, onShownMonth, theme, header, testID },
  ref,
) {
  const months = useMemo(() => {
    const start = new Date(`${current}T00:00:00`);
    return Array.from({ length: back + ahead + 1 }, (_, index) => monthFrom(start, index - back));
  }, [current, back, ahead]);
  const list = useRef<FlatList<string>>(null);
  const [shown, setShown] = useState(back);

  useImperativeHandle(
    ref,
    () => ({
      scrollToMonth: (month) => {
        const index = months.indexOf(month);
        if (index >= 0) list.current?.scrollToOffset({ offset: index * width, animated: false });
      },
    }),
    [months, width],
  );

  // The list takes its viewability handlers once: they reach the current props through a ref.
  const latest = useRef({ months, onShownMonth });
  latest.current = { months, onShownMonth };
  const pairs = useRef([
    {
      viewabilityConfig: viewability,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
        const index = viewableItems[0]?.index;
        const month = index == null ? undefined : latest.current.months[index];
        if (index == null || month === undefined) return;
        setShown(index);
        latest.current.onShownMonth(month);
      },
    },
  ]).current;

  return (
    <FlatList
      ref={list}
      testID={`${testID}.list`}
      data={months}
      extraData={shown}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      initialScrollIndex={back}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(month) => month}
      viewabilityConfigCallbackPairs={pairs}
      renderItem={({ item, index }) => (
        <MonthPage
          month={item}
          width={width}
          distance={index - shown}
          marks={marks}
          onDayPress={onDayPress}
          theme={theme}
          header={header}
          testID={`${testID}.item_${item.slice(0, 7)}`}
        />
      )}
    />
  );
});

type PageProps = {
  month: string;
  width: number;
  /** Pages from the month shown: 0 is the month shown. */
  distance: number;
  marks: MarkedDates;
  onDayPress: (day: string) => void;
  theme: Theme;
  header: ComponentType<MonthHeaderProps>;
  testID: string;
};

const MonthPage = memo(function MonthPage({
  month,
  width,
  distance,
  marks,
  onDayPress,
  theme,
  header,
  testID,
}: PageProps) {
  const size = { width, minHeight: PAGE_HEIGHT };
  return (
    <View style={size} {...offScreenPage(distance !== 0)}>
      {Math.abs(distance) <= 1 ? (
        <Calendar
          testID={testID}
          current={month}
          style={[size, styles.month]}
          theme={theme}
          markedDates={marks}
          onDayPress={(day) => onDayPress(day.dateString)}
          customHeader={header}
          hideArrows
          hideExtraDays
          disableMonthChange
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ month: { paddingLeft: Spacing.xl, paddingRight: Spacing.xl } });
