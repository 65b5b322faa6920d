/**
 * Every paged list of the app: the rows below the screen's header, "No Data" when a finished load
 * brought none, a spinner at the foot while more pages remain, and the end rule that asks for the
 * next page (`useListEnd`). The screen hands it the list state its hook holds and how to draw a row.
 */
import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps, type FlatListProps } from 'react-native';

import { AppColors, Spacing } from '../../design/tokens';
import { EmptyOrList } from './EmptyOrList';
import { useListEnd, type ListProgress } from './listEnd';
import { useScreenInset } from './Screen';
import { useAppTexts } from './Text';

/** What a list hook hands the list: its rows, its answered pages, and the ask for the next page. */
export type PagedListState<T> = ListProgress & {
  rows: readonly T[];
  more: () => void;
};

export type PagedListProps<T> = Omit<FlatListProps<T>, 'data' | 'onEndReached'> & {
  list: PagedListState<T>;
  /** Whether the screen counts as loading (the empty state waits until it is not). */
  loading?: boolean;
  /** The foot spinner shows (more pages remain, or one is on its way under the rows). */
  morePages?: boolean;
  /** The foot spinner, where it differs from the usual one. */
  foot?: ActivityIndicatorProps;
  /** false: a list that shows no "No Data" state (its screen says what it lists above it). */
  empty?: boolean;
};

export function PagedList<T>({
  list,
  loading = false,
  morePages = false,
  foot,
  empty = true,
  ...rows
}: PagedListProps<T>) {
  const inset = useScreenInset();
  const listEnd = useListEnd(list.more, list);
  const texts = useAppTexts();
  return (
    <EmptyOrList
      inset={inset}
      // Without an empty state the list is drawn even while it has no rows.
      loading={loading || !empty}
      data={list.rows}
      {...listEnd}
      ListFooterComponent={
        morePages ? (
          <ActivityIndicator
            style={styles.foot}
            color={AppColors.loader}
            testID="more-pages"
            accessibilityLabel={texts.loadingMore}
            {...foot}
          />
        ) : null
      }
      {...rows}
    />
  );
}

const styles = StyleSheet.create({ foot: { marginVertical: Spacing.xxl } });
