/**
 * A list, or the "No Data" state when it has nothing to show. While a page is loading the list
 * stays, so the empty state never flashes up before the first reply.
 */
import { FlatList, type FlatListProps } from 'react-native';

import { EmptyList } from '../screen/pieces';

export type EmptyOrListProps<T> = FlatListProps<T> & { data: readonly T[]; loading: boolean };

export function EmptyOrList<T>({ loading, ...list }: EmptyOrListProps<T>) {
  if (list.data.length === 0 && !loading) return <EmptyList />;
  return <FlatList {...list} />;
}
