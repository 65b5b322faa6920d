/**
 * The issues the resident can see, as coloured cards, page after page; `useMyIssues` holds the
 * list and its calls. "Delete" on a card withdraws an open issue of one's own.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { PagedList } from '../../core/ui/PagedList';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { AppColors, LineHeight, Spacing } from '../../design/tokens';
import { IssueCard } from './IssueCard';
import { useMyIssues, type IssueRow } from './useMyIssues';

export function MyIssueListScreen() {
  const insets = useSafeAreaInsets();
  const issues = useMyIssues();
  const { language, onDelete } = issues;

  const renderItem = useCallback<ListRenderItem<IssueRow>>(
    ({ item }) => <IssueCard row={item} language={language} onDelete={onDelete} />,
    [language, onDelete],
  );

  return (
    <Screen
      titleTx="My Issues"
      onBack={issues.back}
      language={language}
      background="plain"
      busy={issues.overlay}
      banner={issues.banner}
    >
      <PagedList
        list={issues.list}
        loading={issues.loading}
        morePages={issues.morePages}
        foot={{ testID: 'page-loading', size: 'large', color: AppColors.primary, style: styles.footer }}
        testID="issue-list"
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
        // Cards differ in height (the completion line, the open menu), so no fixed layout.
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(language, 'Report an Issue')}
        onPress={issues.reportIssue}
        style={({ pressed }) => [styles.add, { bottom: insets.bottom + Spacing.wide }, pressed && styles.pressed]}
      >
        <Text size="hero" tone="onPrimary" style={styles.addText}>
          +
        </Text>
      </Pressable>
    </Screen>
  );
}

/**
 * A list key must be a string, and ids must be unique across all loaded pages, or React confuses
 * the rows. Being outside the component, the function is the same on each render.
 */
const keyOf = (row: IssueRow) => String(row.id);

/** The round add button, floating above the list's foot: the list ends clear of it. */
const ADD_BUTTON = 58;

const styles = StyleSheet.create({
  footer: { paddingVertical: Spacing.xxl },
  content: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: ADD_BUTTON + Spacing.wide + Spacing.deep,
    width: '100%',
    maxWidth: 820,
    alignSelf: 'center',
  },
  add: {
    position: 'absolute',
    right: Spacing.broad,
    width: ADD_BUTTON,
    height: ADD_BUTTON,
    borderRadius: ADD_BUTTON / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    zIndex: 5,
  },
  pressed: { opacity: 0.8 },
  addText: { lineHeight: LineHeight.tall, marginTop: -Spacing.xxs },
});
