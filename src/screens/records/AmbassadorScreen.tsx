/**
 * The ambassador directory, page by page, with a search box. Each change of the search text
 * schedules its own check 1000 ms later; a check that finds a request under way does nothing, so
 * quick typing sends the text typed so far once. Next pages carry the search text while the box
 * holds any, so they continue the list on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { useCallScope, type CallPolicy } from '../../core/data/useCall';
import { usePagedList } from '../../core/data/usePagedList';
import { useNavigator } from '../../core/navigation/context';
import { useHeader } from '../../core/ui/header';
import { useListEnd } from '../../core/ui/listEnd';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import { PlainAuthTexts } from '../../core/service/envelope';
import { ambassadorListEndpoint, type AmbassadorRow } from '../../core/service/endpoints/records';
import { RecordIcons } from './icons';
import { shownText as shown } from '../../core/ui/shownText';
import { SearchBox } from '../../core/ui/controls';
import { EmptyOrList } from '../../core/ui/EmptyOrList';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { AppColors, Palette } from '../../design/tokens';

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;

// The service's own words are shown as sent; a request that got no reply shows Network Error as
// everywhere else, since the request layer's reason is written for developers.
const policy: CallPolicy = { authTexts: PlainAuthTexts, toLogin: 'replace', showServiceMsg: true };

const COLUMNS: readonly (readonly [
  { label: TranslationKey; field: keyof AmbassadorRow },
  { label: TranslationKey; field: keyof AmbassadorRow },
])[] = [
  [
    { label: 'AmbassadorOrRoomICFINNumber', field: 'fin_no' },
    { label: 'AmbassadorOrRoomICFacility', field: 'facility_name' },
  ],
  [
    { label: 'AmbassadorOrRoomICStayUnit', field: 'stay_unit' },
    { label: 'AmbassadorOrRoomICMobileNumber', field: 'mobile_no' },
  ],
];

export function AmbassadorScreen() {
  const navigation = useNavigation();
  const navigator = useNavigator();
  const top = useHeaderInset();
  const scope = useCallScope();
  const [searchInput, setSearchInput] = useState('');
  // Loading until the first request of the first focus has gone out.
  const [started, setStarted] = useState(false);
  const latest = useRef({ searchInput: '', authToken: '', loading: true });
  /** `search_term` of the next page-1 request: absent on focus, the box's text on a search. */
  const reloadTerm = useRef<string | undefined>(undefined);

  const input = (page_number: number) => {
    const typed = latest.current.searchInput;
    const search_term = page_number === 1 ? reloadTerm.current : typed !== '' ? typed : undefined;
    return {
      token_id: latest.current.authToken,
      tenant_type: 'Ambassador',
      ...(search_term === undefined ? {} : { search_term }),
      page_number,
    };
  };

  const list = usePagedList({
    endpoint: ambassadorListEndpoint,
    input,
    policy,
    scope,
  });
  const isLoading = !started || list.loading;
  latest.current.loading = isLoading;

  const { language } = useScreenFocus({
    back: () => navigator.navigate('MainMenu', { screen: 'HomeScreen' }),
    onFocus: ({ token }) => {
      const tokenId = token ?? '';
      latest.current = { ...latest.current, authToken: tokenId, searchInput: '', loading: true };
      setSearchInput('');
      setStarted(true);
      reloadTerm.current = undefined;
      list.reload();
    },
  });

  useHeader(navigation, {
    title: translate(language, 'Ambassador'),
    logo: 'beside',
    onBack: () => navigator.pop(),
  });

  const { reload } = list;
  const handleSearch = useCallback(() => {
    if (latest.current.loading) return;
    latest.current.loading = true;
    reloadTerm.current = latest.current.searchInput;
    reload();
  }, [reload]);

  const onSearchChange = (value: string) => {
    latest.current.searchInput = value;
    setSearchInput(value);
  };

  const handleLoadMore = () => {
    if (latest.current.loading) return;
    list.onEndReached();
  };
  const listEnd = useListEnd(handleLoadMore, list);

  const renderRow = ({ item }: { item: AmbassadorRow }) => (
    <View style={styles.card}>
      <Text style={styles.label}>{translate(language, 'AmbassadorOrRoomICName')}</Text>
      <Text style={styles.name}>{shown(item.name)}</Text>
      {COLUMNS.map((pair) => (
        <View key={pair[0].label} style={styles.columns}>
          {pair.map((column) => (
            <View key={column.label} style={styles.column}>
              <Text style={styles.label}>{translate(language, column.label)}</Text>
              <Text style={styles.value}>{shown(item[column.field])}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );

  return (
    <Screen
      busy={isLoading}
      banner={{ bannerShown: scope.bannerShown && !isLoading, errorText: scope.errorText }}
      style={styles.page}
    >
      <View style={[styles.content, { paddingTop: top }]}>
        <SearchBox
          value={searchInput}
          onChangeText={onSearchChange}
          onCheck={handleSearch}
          checkAfterMs={SEARCH_CHECK_MS}
          icon={RecordIcons.search}
        />
        <EmptyOrList
          loading={isLoading}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={list.items}
          keyExtractor={(item) => String(item.tenant_id)}
          renderItem={renderRow}
          {...listEnd}
          keyboardShouldPersistTaps="handled"
          testID="ambassador-list"
          // A keyboard reaches a list only through a tab stop of its own.
          focusable
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  content: { flex: 1, paddingHorizontal: 14, width: '100%', maxWidth: 620, alignSelf: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontSize: 17, fontWeight: '700', color: AppColors.primary, marginBottom: 6 },
  columns: { flexDirection: 'row', marginTop: 6 },
  column: { flex: 1, paddingRight: 8 },
  label: { fontSize: 12, color: Palette.slateMuted, marginBottom: 2 },
  value: { fontSize: 15, color: Palette.ink, fontWeight: '600' },
});
