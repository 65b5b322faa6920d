/**
 * The notification inbox, a red dot on each row not read; a tap opens the post or the survey. What
 * loads and when is `useNotifications`'s.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PagedList } from '../../core/ui/PagedList';
import { Screen } from '../../core/ui/Screen';
import { useAppTexts, Text } from '../../core/ui/Text';
import { useStableHandler } from '../../core/ui/stableHandler';
import { showsUnreadDot } from './inbox';
import { useNotifications, type NotificationRow } from './useNotifications';
import { Palette, Spacing } from '../../design/tokens';

/**
 * The hook owns the rows and what opening one does; this component only draws them. A tapped row
 * passes its whole record back through `open`, so the hook has the type and ids at hand without
 * looking the row up.
 */
export function NotificationListScreen() {
  const inbox = useNotifications();
  // Keeps one function identity across renders; `renderRow` and each memoised row depend on it.
  const open = useStableHandler(inbox.open);
  const texts = useAppTexts();

  // `open` is the sole dependency because a row takes everything else from its own item or from
  // its own hooks.
  const renderRow = useCallback<ListRenderItem<NotificationRow>>(
    ({ item }) => <InboxRow row={item} onOpen={open} />,
    [open],
  );

  return (
    <Screen
      logo="alone"
      title={texts.notifications}
      onBack={inbox.back}
      background="plain"
      busy={inbox.isLoading}
      banner={inbox.banner}
    >
      <PagedList
        list={inbox.list}
        loading={inbox.isLoading}
        keyExtractor={rowKey}
        contentContainerStyle={styles.content}
        renderItem={renderRow}
      />
    </Screen>
  );
}

/**
 * Keys come from the notification's own id, not from the id of the post or survey it points to, so
 * two notifications about one post keep separate keys.
 */
const rowKey = (row: NotificationRow) => String(row.notification_id);

// Memoised with a stable handler: a new page draws only its own rows.
const InboxRow = memo(function InboxRow({
  row,
  onOpen,
}: {
  /**
   * Compared by identity: a row changed in place would keep its old dot, so a read row has to
   * arrive as a new object to be redrawn.
   */
  row: NotificationRow;
  onOpen: (row: NotificationRow) => void;
}) {
  // Shown just as the service sends it, such as 'NEWS'; a null type or headline becomes empty text
  // and the card can still be pressed.
  const type = row.notification_type ?? '';
  const headline = row.notification_headline ?? '';
  // False, null and a missing value all show the dot.
  const unread = showsUnreadDot(row);
  const texts = useAppTexts();
  return (
    <Pressable
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.titleRow}>
        <Text size="body" weight="semibold" tone="primary">
          {type}
        </Text>
        {unread ? (
          // Named, so that the card's name (its text, in order) says what the dot shows.
          <View
            style={styles.dot}
            testID="unread-dot"
            accessible
            accessibilityRole="image"
            accessibilityLabel={texts.unread}
          />
        ) : null}
      </View>
      <Text size="small" tone="soft" style={styles.headline}>
        {headline}
      </Text>
    </Pressable>
  );
});

/**
 * The dot's radius of 5 is more than half its width of 9, which makes it a full circle; a larger
 * dot needs a larger radius. The dot sits in the title row, so its margin sets it apart from the
 * type.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.wide,
    width: '100%',
    maxWidth: 820,
    alignSelf: 'center',
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xl,
    marginBottom: Spacing.ml,
  },
  pressed: { opacity: 0.75 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Palette.alarm, marginLeft: Spacing.md },
  headline: { marginTop: Spacing.xs },
});
