/**
 * A list, or the "No Data" state when it has nothing to show. While a page is loading the list
 * stays, so the empty state never flashes up before the first reply. `inset` keeps both below the
 * transparent header; the list's rows still scroll up beneath it.
 */
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { EmptyList } from '../screen/pieces';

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
  return <FlatList {...list} contentContainerStyle={below} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
