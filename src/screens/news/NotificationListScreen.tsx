/**
 * The notification inbox: the service's rows in its order, a red dot on each one not read. A tap
 * opens the post or the survey and empties the list, so the return loads page 1 again and shows the
 * read marks the service has set meanwhile. The inbox never touches the home bell's flag.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { useStableHandler } from '../../core/ui/stableHandler';
import type { CallPolicy } from '../../core/data/useCall';
import { useListOnFocus } from '../../core/data/usePagedList';
import { EmptyOrList } from '../../core/ui/EmptyOrList';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { notificationListEndpoint, type NotificationRow } from '../../core/service/endpoints/news';
import { AuthFailureTexts } from '../../core/service/envelope';
import { destinationOf, showsUnreadDot } from './inbox';
import { AppColors, Palette } from '../../design/tokens';

/** After the banner the inbox stays where it is. */
const listPolicy: CallPolicy = { authTexts: [AuthFailureTexts.invalidBracketed], toLogin: 'replace' };

export function NotificationListScreen() {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const top = useHeaderInset();
  const back = () => navigator.navigate('HomeScreen');
  const { list, listEnd, scope, isLoading, leave } = useListOnFocus({
    endpoint: notificationListEndpoint,
    input: (page_number, { token, timeZone }) => ({ token_id: token, time_zone: timeZone, page_number }),
    policy: listPolicy,
    back,
  });

  useHeader(navigation, { logo: 'alone', title: 'Notifications', onBack: back });

  const open = useStableHandler((row: NotificationRow) => {
    const destination = destinationOf(row);
    // A row of another kind opens nothing, so the list stays as it is rather than empty under the overlay.
    if (!destination) return;
    if (destination.route === 'NewsDetailView') navigator.navigate(destination.route, destination.params);
    else navigator.navigate(destination.route, destination.params);
    leave();
  });

  const renderRow = useCallback<ListRenderItem<NotificationRow>>(
    ({ item }) => <InboxRow row={item} onOpen={open} />,
    [open],
  );

  return (
    <Screen background="plain" busy={isLoading} banner={scope}>
      <EmptyOrList
        inset={top}
        loading={isLoading}
        data={list.items}
        keyExtractor={rowKey}
        contentContainerStyle={styles.content}
        {...listEnd}
        renderItem={renderRow}
      />
    </Screen>
  );
}

const rowKey = (row: NotificationRow) => String(row.notification_id);

// Memoised with a stable handler: a new page draws only its own rows.
const InboxRow = memo(function InboxRow({
  row,
  onOpen,
}: {
  row: NotificationRow;
  onOpen: (row: NotificationRow) => void;
}) {
  const type = row.notification_type ?? '';
  const headline = row.notification_headline ?? '';
  const unread = showsUnreadDot(row);
  return (
    <Pressable
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.type}>{type}</Text>
        {unread ? (
          // Named, so that the card's name (its text, in order) says what the dot shows.
          <View
            style={styles.dot}
            testID="unread-dot"
            accessible
            accessibilityRole="image"
            accessibilityLabel="unread"
          />
        ) : null}
      </View>
      <Text style={styles.headline}>{headline}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24, width: '100%', maxWidth: 820, alignSelf: 'center' },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  pressed: { opacity: 0.75 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  type: { fontSize: 15, fontWeight: '600', color: AppColors.primary },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Palette.alarm, marginLeft: 8 },
  headline: { fontSize: 13, color: Palette.textSoft, marginTop: 4 },
});
