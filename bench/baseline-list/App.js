// The floor for scrolling: a bare FlatList holding every row at once, drawing the app's own cards.
// The bench hands the rows in (window.__BENCH_ROWS__), the same rows the app pages through.
import { FlatList, View } from 'react-native';

import { IssueCard } from '../../src/screens/issues/IssueCard';

const rows = typeof window !== 'undefined' && Array.isArray(window.__BENCH_ROWS__) ? window.__BENCH_ROWS__ : [];
const noop = () => undefined;

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#eef1f9' }}>
      <FlatList
        testID="issue-list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={{ paddingHorizontal: 12, paddingTop: 72, paddingBottom: 110 }}
        renderItem={({ item }) => <IssueCard row={item} language="English" onDelete={noop} />}
      />
    </View>
  );
}
