/**
 * The issues the resident can see, as coloured cards, page after page. Each focus loads from
 * page 1 into an empty list with a fresh page count, so no return to the list can double its rows
 * or miss a page that a new report added. "Delete" withdraws an open issue of one's own.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { useCall, type CallPolicy } from '../../core/data/useCall';
import { useListOnFocus } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { useStableHandler } from '../../core/ui/stableHandler';
import { issueDiscardEndpoint, issueListEndpoint, type IssueRow } from '../../core/service/endpoints/issues';
import { BracketedAuthTexts } from '../../core/service/envelope';
import { EmptyOrList } from '../../core/ui/EmptyOrList';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { AppColors, Palette } from '../../design/tokens';
import { IssueCard } from './IssueCard';

const issueListPolicy: CallPolicy = {
  authTexts: BracketedAuthTexts,
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
};

type Translate = (key: Parameters<typeof translate>[1]) => string;

export function MyIssueListScreen() {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const top = useHeaderInset();
  const { list, listEnd, scope, visit, awaitingFocus, isLoading, leave, language } = useListOnFocus({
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
  const t: Translate = (key) => translate(language, key);

  useHeader(navigation, { title: t('My Issues'), onBack: () => navigator.pop() });

  const goToReportIssue = () => {
    leave();
    navigator.navigate('ReportIssue');
  };

  const DiscardIssueApi = (id: number) => {
    if (discardingIds.current.has(id)) return;
    discardingIds.current.add(id);
    setDiscarding(true);
    const settled = () => {
      discardingIds.current.delete(id);
      setDiscarding(false);
    };
    void discard.run(
      { token_id: visit.current.token, issue_id: id },
      () => {
        settled();
        list.reload();
      },
      { silent: true, concurrent: true, onFailure: settled },
    );
  };

  const loading = isLoading || discarding;
  // The first page (and the reload after a discard, which empties the list) keeps the full-screen
  // overlay; a later page loads under the cards already shown, with a spinner at the list's foot.
  const overlay = awaitingFocus || discarding || (list.loading && list.items.length === 0);
  const pageLoading = list.loading && list.items.length > 0;

  // Stable across renders, so that memoised cards are not drawn again for every page.
  const onDelete = useStableHandler(DiscardIssueApi);
  const renderItem = useCallback<ListRenderItem<IssueRow>>(
    ({ item }) => <IssueCard row={item} language={language} onDelete={onDelete} />,
    [language, onDelete],
  );

  return (
    <Screen background="plain" busy={overlay} banner={scope}>
      <EmptyOrList
        inset={top}
        loading={loading}
        data={list.items}
        testID="issue-list"
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        {...listEnd}
        renderItem={renderItem}
        // Cards differ in height (the completion line, the open menu), so no fixed layout.
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        ListFooterComponent={
          pageLoading ? (
            <ActivityIndicator
              testID="page-loading"
              accessibilityLabel="Loading more"
              size="large"
              color={AppColors.primary}
              style={styles.footer}
            />
          ) : null
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Report an Issue')}
        onPress={goToReportIssue}
        style={({ pressed }) => [styles.add, { bottom: insets.bottom + 24 }, pressed && styles.pressed]}
      >
        <Text style={styles.addText}>+</Text>
      </Pressable>
    </Screen>
  );
}

const keyOf = (row: IssueRow) => String(row.id);

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
  content: { paddingHorizontal: 12, paddingBottom: 110, width: '100%', maxWidth: 820, alignSelf: 'center' },
  add: {
    position: 'absolute',
    right: 22,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    zIndex: 5,
  },
  pressed: { opacity: 0.8 },
  addText: { color: Palette.white, fontSize: 32, lineHeight: 36, marginTop: -2 },
});
