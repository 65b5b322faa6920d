/**
 * The issues the resident can see, as coloured cards, page after page. Each focus loads from
 * page 1 into an empty list with a fresh page count, so no return to the list can double its rows
 * or miss a page that a new report added. "Delete" withdraws an open issue of one's own.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { useCall, useCallScope, useFailureHandler, type CallPolicy } from '../../core/data/useCall';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/screen/header';
import { useListEnd } from '../../core/screen/listEnd';
import { usePagedList } from '../../core/screen/usePagedList';
import { useScreenFocus } from '../../core/screen/useScreenFocus';
import { issueDiscardEndpoint, issueListEndpoint, type IssueRow } from '../../core/service/endpoints';
import { callApi } from '../../core/service/call';
import { BracketedAuthTexts } from '../../core/service/envelope';
import { EmptyOrList } from '../../core/ui/EmptyOrList';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { usePlatform } from '../../platform/PlatformContext';
import { OWN_ISSUE_FRAME, statusLook } from './status';
import { AppColors, Colors } from '../../core/ui/tokens';

const issueListPolicy: CallPolicy = {
  authTexts: BracketedAuthTexts,
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
};

/** A card whose status this app does not know has no status colour; this keeps its white text readable. */
const UNKNOWN_STATUS_CARD = Colors.muted;

type Translate = (key: Parameters<typeof translate>[1]) => string;

export function MyIssueListScreen() {
  const { http } = usePlatform();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const top = useHeaderInset();
  const scope = useCallScope();
  const fail = useFailureHandler(scope);
  const discard = useCall(issueDiscardEndpoint, issueListPolicy, scope);
  const authToken = useRef('');
  // Busy from the first show until the first page request goes out, and while a discard runs.
  const [awaitingFocus, setAwaitingFocus] = useState(true);
  const [discarding, setDiscarding] = useState(false);
  const discardingIds = useRef(new Set<number>());

  const list = usePagedList<IssueRow>({
    load: (page_number) => callApi(http, issueListEndpoint, { token_id: authToken.current, page_number }),
    onFailure: (failure) => fail(failure, issueListPolicy, { silent: true }),
    pageCountRule: 'first-reply',
  });

  const { language } = useScreenFocus({
    back: () => navigator.navigate('HomeScreen'),
    onFocus: ({ token }) => {
      authToken.current = token ?? '';
      setAwaitingFocus(false);
      list.reload();
    },
  });
  const t: Translate = (key) => translate(language, key);

  useHeader(navigation, { title: t('My Issues'), onBack: () => navigator.pop() });

  const goToReportIssue = () => {
    list.clear();
    setAwaitingFocus(true);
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
      { token_id: authToken.current, issue_id: id },
      () => {
        settled();
        list.reload();
      },
      { silent: true, concurrent: true, onFailure: settled },
    );
  };

  const loading = awaitingFocus || discarding || list.loading;
  const listEnd = useListEnd(list.onEndReached, list.items.length);

  return (
    <Screen background="plain" busy={loading} banner={scope}>
      <View style={[styles.fill, { paddingTop: top }]}>
        <EmptyOrList
          loading={loading}
          data={list.items}
          testID="issue-list"
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.content}
          {...listEnd}
          renderItem={({ item }) => <IssueCard row={item} t={t} onDelete={() => DiscardIssueApi(item.id)} />}
        />
      </View>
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

function IssueCard({ row, t, onDelete }: { row: IssueRow; t: Translate; onDelete: () => void }) {
  const look = statusLook(row.status);
  const [menuOpen, setMenuOpen] = useState(false);
  const ticket = row.issue_number ?? '';
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: look.colour ?? UNKNOWN_STATUS_CARD },
        row.is_own_issue === true && styles.own,
      ]}
      testID={`issue-${row.id}`}
    >
      <View style={styles.top}>
        <Text style={styles.ticket} numberOfLines={1}>
          {`${t('Ticket ID')}-`}
          <Text style={styles.ticketNumber}>{ticket}</Text>
        </Text>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, look.colour !== undefined && { color: look.colour }]}>{look.badge}</Text>
        </View>
        {look.menu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Options for ${ticket}`}
            accessibilityState={{ expanded: menuOpen }}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.dots}
            hitSlop={8}
          >
            {[0, 1, 2].map((dot) => (
              <View key={dot} style={styles.dot} />
            ))}
          </Pressable>
        ) : null}
      </View>
      {look.menu && menuOpen ? (
        <View style={styles.menu}>
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel="Delete"
            onPress={() => {
              setMenuOpen(false);
              onDelete();
            }}
            style={styles.menuItem}
          >
            <Text style={styles.menuText}>Delete</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.label}>{t('Issue Name')}</Text>
      <Text style={styles.value}>{row.item_name ?? ''}</Text>
      <Text style={styles.line}>
        {`${t('Created by')} : `}
        <Text style={styles.value}>{row.created_by ?? ''}</Text>
      </Text>
      <Text style={styles.line}>
        {`${t('Created on')} : `}
        <Text style={styles.value}>{row.created_date ?? ''}</Text>
      </Text>
      {look.completionLine ? (
        <Text style={styles.line}>
          {`${t('Completed on')} : `}
          <Text style={styles.value}>{row.completion_on ?? ''}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 110, width: '100%', maxWidth: 820, alignSelf: 'center' },
  card: { borderRadius: 12, padding: 14, marginBottom: 12 },
  own: { borderWidth: 3, borderColor: OWN_ISSUE_FRAME },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ticket: { flex: 1, color: Colors.white, fontSize: 14, fontWeight: '600' },
  ticketNumber: { fontWeight: '700', fontSize: 15 },
  badge: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  badgeText: { fontSize: 12, fontWeight: '700', color: Colors.textStrong },
  dots: { width: 24, height: 28, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.white, marginVertical: 1.5 },
  menu: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 8,
    elevation: 3,
  },
  menuItem: { paddingVertical: 8, paddingHorizontal: 18 },
  menuText: { fontSize: 15, color: Colors.errorDark, fontWeight: '600' },
  label: { color: Colors.white, fontSize: 13, opacity: 0.9 },
  value: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  line: { color: Colors.white, fontSize: 13, marginTop: 6 },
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
  addText: { color: Colors.white, fontSize: 32, lineHeight: 36, marginTop: -2 },
});
