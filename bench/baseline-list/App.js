// @ts-check
// The floor for scrolling: a bare FlatList holding every row at once, drawing the app's own cards.
// The bench hands the rows in (window.__BENCH_ROWS__): the rows of the service's list replies, the
// same rows the app pages through, decoded here as the app decodes each page of them.
import { FlatList, View } from 'react-native';

import { issueListEndpoint } from '../../src/core/service/endpoints/issues';
import { IssueCard } from '../../src/screens/issues/IssueCard';

/** @returns {import('../../src/screens/issues/useMyIssues').IssueRow[]} */
function handedRows() {
  if (typeof window === 'undefined' || window.__BENCH_ROWS__ === undefined) return [];
  const decoded = issueListEndpoint.data.decode(window.__BENCH_ROWS__);
  if (!decoded.ok) throw new Error(`the rows handed in are not the issue list's: ${decoded.issue.message}`);
  return decoded.value;
}

const rows = handedRows();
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
