/**
 * A list, or the "No Data" state when it has nothing to show. While a page is loading the list
 * stays, so the empty state never flashes up before the first reply. `inset` keeps both below the
 * transparent header; the list's rows still scroll up beneath it.
 *
 * Screen readers hear a list of items: the scroll view is the list and every row an item. The
 * wrappers in between (content container, cells) carry no role, so assistive technology sees
 * through them; a footer such as "Loading more" is an item of its own so that the list owns
 * nothing but items.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { EmptyList } from './screenStates';

export type EmptyOrListProps<T> = FlatListProps<T> & { data: readonly T[]; loading: boolean; inset?: number };

export function EmptyOrList<T>({ loading, inset, contentContainerStyle, ...list }: EmptyOrListProps<T>) {
  if (list.data.length === 0 && !loading) {
    return (
      <View style={[styles.fill, { paddingTop: inset }]}>
        <EmptyList />
      </View>
    );
  }
  const below = inset === undefined ? contentContainerStyle : [contentContainerStyle, { paddingTop: inset }];
  return <ItemList {...list} contentContainerStyle={below} />;
}

/** A FlatList that screen readers hear as a list of items (see above). */
export function ItemList<T>({ renderItem, ListFooterComponent, ...list }: FlatListProps<T>) {
  const renderListItem = useCallback<ListRenderItem<T>>(
    (info) => <View role="listitem">{renderItem?.(info)}</View>,
    [renderItem],
  );
  const footer = ListFooterComponent ? <View role="listitem">{asElement(ListFooterComponent)}</View> : null;
  return <FlatList role="list" {...list} renderItem={renderListItem} ListFooterComponent={footer} />;
}

function asElement(footer: NonNullable<FlatListProps<unknown>['ListFooterComponent']>) {
  if (typeof footer === 'function') {
    const Footer = footer;
    return <Footer />;
  }
  return footer;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
