/**
 * The issue list's state and calls. Each focus loads from page 1 into an empty list with a fresh
 * page count, so no return to the list can double its rows or miss a page that a new report
 * added. "Delete" withdraws an open issue of one's own and then loads the list afresh.
 */
import { useRef } from 'react';

import type { CallPolicy } from '../../core/data/failure';
import { useErrorBanner } from '../../core/data/useErrorBanner';
import { useOpening } from '../../core/data/readAhead';
import { usePaged } from '../../core/data/usePaged';
import { useSend } from '../../core/data/useSend';
import { useNavigator, useToken } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { issueDiscardEndpoint, issueListEndpoint } from '../../core/service/endpoints/issues';
import { useStableHandler } from '../../core/ui/stableHandler';

export type { IssueRow } from '../../core/service/endpoints/issues';

const issueListPolicy: CallPolicy = {
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
};

export function useMyIssues() {
  const navigator = useNavigator();
  const readAhead = useOpening();
  const token = useToken();
  const banner = useErrorBanner();
  const list = usePaged(issueListEndpoint, {
    input: (page_number) => ({ token_id: token(), page_number }),
    rowsOf: (rows) => rows,
    policy: issueListPolicy,
    banner,
    pageCountRule: 'first-reply',
  });
  const discard = useSend(issueDiscardEndpoint, { policy: issueListPolicy, banner });
  const discardingIds = useRef(new Set<number>());
  const { language } = useScreenFocus({ back: () => navigator.navigate('HomeScreen'), onFocus: () => list.reload() });

  const discardIssue = async (id: number) => {
    if (discardingIds.current.has(id)) return;
    discardingIds.current.add(id);
    // Discards of two cards do not outdate each other: each one's reply settles its own card.
    const outcome = await discard.send({ token_id: token(), issue_id: id }, { concurrent: true });
    if (outcome.kind === 'stale') return;
    discardingIds.current.delete(id);
    if (outcome.kind === 'ok') list.reload();
  };

  // Stable across renders, so that memoised cards are not drawn again for every page.
  const onDelete = useStableHandler((id: number) => void discardIssue(id));

  const reportIssue = () => {
    list.clear();
    readAhead('ReportIssue');
    navigator.navigate('ReportIssue');
  };

  // Before the first focus (and from leaving for the form until the next), the first page and the
  // reload after a discard, which empties the list, keep the full-screen overlay; a later page
  // loads under the cards already shown, with a spinner at the list's foot.
  const loadingPage = list.status === 'loading';
  const discarding = discard.status === 'loading';
  const overlay = list.status === 'idle' || discarding || (loadingPage && list.rows.length === 0);

  return {
    language,
    banner: list.banner,
    overlay,
    /** The list counts as loading (no "No Data" yet) while a page or a discard is under way. */
    loading: list.status === 'idle' || loadingPage || discarding,
    list,
    morePages: loadingPage && list.rows.length > 0,
    onDelete,
    reportIssue,
    back: () => navigator.pop(),
  };
}
