/**
 * The issue list's state and calls. Each focus loads from page 1 into an empty list with a fresh
 * page count, so no return to the list can double its rows or miss a page that a new report
 * added. "Delete" withdraws an open issue of one's own and then loads the list afresh.
 */
import { useRef, useState } from 'react';

import { useCall, type CallPolicy } from '../../core/data/useCall';
import { useListOnFocus } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { issueDiscardEndpoint, issueListEndpoint } from '../../core/service/endpoints/issues';
import { useStableHandler } from '../../core/ui/stableHandler';

export type { IssueRow } from '../../core/service/endpoints/issues';

const issueListPolicy: CallPolicy = {
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
};

export function useMyIssues() {
  const navigator = useNavigator();
  const { list, scope, visit, awaitingFocus, isLoading, leave, language } = useListOnFocus({
    endpoint: issueListEndpoint,
    input: (page_number, { token }) => ({ token_id: token, page_number }),
    policy: issueListPolicy,
    pageCountRule: 'first-reply',
    back: () => navigator.navigate('HomeScreen'),
  });
  const discard = useCall(issueDiscardEndpoint, issueListPolicy, scope);
  // Busy while a discard runs, besides the list's own busy spells.
  const [discarding, setDiscarding] = useState(false);
  const discardingIds = useRef(new Set<number>());

  const discardIssue = async (id: number) => {
    if (discardingIds.current.has(id)) return;
    discardingIds.current.add(id);
    setDiscarding(true);
    // Discards of two cards do not outdate each other: each one's reply settles its own card.
    const outcome = await discard.run(
      { token_id: visit.current.token, issue_id: id },
      {
        silent: true,
        concurrent: true,
      },
    );
    if (outcome.kind === 'stale') return;
    discardingIds.current.delete(id);
    setDiscarding(false);
    if (outcome.kind === 'ok') list.reload();
  };

  // Stable across renders, so that memoised cards are not drawn again for every page.
  const onDelete = useStableHandler((id: number) => void discardIssue(id));

  const reportIssue = () => {
    leave();
    navigator.navigate('ReportIssue');
  };

  // The first page (and the reload after a discard, which empties the list) keeps the full-screen
  // overlay; a later page loads under the cards already shown, with a spinner at the list's foot.
  const overlay = awaitingFocus || discarding || (list.loading && list.items.length === 0);
  const pageLoading = list.loading && list.items.length > 0;

  return {
    language,
    banner: scope,
    overlay,
    /** The list counts as loading (no "No Data" yet) while a page or a discard is under way. */
    loading: isLoading || discarding,
    list: {
      items: list.items,
      loading: list.loading,
      answered: list.answered,
      morePages: pageLoading,
      onEndReached: list.onEndReached,
    },
    onDelete,
    reportIssue,
    back: () => navigator.pop(),
  };
}
