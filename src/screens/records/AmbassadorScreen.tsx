/**
 * The ambassador directory, page by page, with a search box. Each change of the search text
 * schedules its own check 1000 ms later; a check that finds a request under way does nothing, so
 * quick typing sends the text typed so far once. Next pages carry the search text while the box
 * holds any, so they continue the list on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type TranslationKey } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import { useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { EmptyList, ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { useListEnd } from '../../core/screen/listEnd';
import { BannerTexts } from '../../core/screen/theme';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { usePagedList } from '../../core/screen/usePagedList';
import { useScreenFocus } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { PlainAuthTexts, type CallOutcome } from '../../core/service/envelope';
import { ambassadorListEndpoint, type AmbassadorRow } from '../../core/service/endpoints';
import { applyFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import { RecordIcons } from './icons';
import { shownText as shown } from '../../core/screen/text';
import { AppColors, Colors } from '../../core/ui/tokens';

/** How long after each keystroke its search check runs. */
export const SEARCH_CHECK_MS = 1000;

const policy: FailurePolicy = { authTexts: PlainAuthTexts, toLogin: 'replace', showServiceMsg: true };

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
  const { http, store } = usePlatform();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { errorModel, errorText, showError } = useErrorBanner();
  const [searchInput, setSearchInput] = useState('');
  // Loading until the first request of the first focus has gone out.
  const [started, setStarted] = useState(false);
  const latest = useRef({ searchInput: '', authToken: '', loading: true });
  /** `search_term` of the next page-1 request: absent on focus, the box's text on a search. */
  const reloadTerm = useRef<string | undefined>(undefined);
  const checks = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = checks.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const load = (page_number: number): Promise<CallOutcome<readonly AmbassadorRow[]>> => {
    const typed = latest.current.searchInput;
    const search_term = page_number === 1 ? reloadTerm.current : typed !== '' ? typed : undefined;
    return callApi(http, ambassadorListEndpoint, {
      token_id: latest.current.authToken,
      tenant_type: 'Ambassador',
      ...(search_term === undefined ? {} : { search_term }),
      page_number,
    });
  };

  const onFailure = (outcome: Exclude<CallOutcome<unknown>, { kind: 'ok' }>) => {
    if (outcome.kind === 'failed') {
      showError(outcome.reason || BannerTexts.network);
      return;
    }
    applyFailure(outcome, policy, { store, navigator: appNavigator, showError });
  };

  const list = usePagedList<AmbassadorRow>({ load, onFailure });
  const isLoading = !started || list.loading;
  latest.current.loading = isLoading;

  const { language } = useScreenFocus({
    back: () => appNavigator.navigate('MainMenu', { screen: 'HomeScreen' }),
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
    onBack: () => appNavigator.pop(),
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
    const timer = setTimeout(() => {
      checks.current.delete(timer);
      handleSearch();
    }, SEARCH_CHECK_MS);
    checks.current.add(timer);
  };

  const handleLoadMore = () => {
    if (latest.current.loading) return;
    list.onEndReached();
  };
  const listEnd = useListEnd(handleLoadMore, list.items.length);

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
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <View style={[styles.content, { paddingTop: insets.top + 64 }]}>
        <View style={styles.searchBox}>
          <TextInput
            style={styles.searchInput}
            value={searchInput}
            onChangeText={onSearchChange}
            placeholder="Search"
            placeholderTextColor={Colors.placeholderSearch}
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel="Search"
          />
          <Image source={RecordIcons.search} style={styles.searchIcon} />
        </View>
        {list.items.length > 0 || isLoading ? (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={list.items}
            keyExtractor={(item) => String(item.tenant_id)}
            renderItem={renderRow}
            {...listEnd}
            keyboardShouldPersistTaps="handled"
            testID="ambassador-list"
          />
        ) : (
          <EmptyList />
        )}
      </View>
      <LoadingOverlay visible={isLoading} />
      <ErrorBanner visible={errorModel && !isLoading} text={errorText} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { flex: 1, paddingHorizontal: 14, width: '100%', maxWidth: 620, alignSelf: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.lineSearch,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 11, color: Colors.ink },
  searchIcon: { width: 22, height: 22, marginLeft: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    elevation: 2,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontSize: 17, fontWeight: '700', color: AppColors.primary, marginBottom: 6 },
  columns: { flexDirection: 'row', marginTop: 6 },
  column: { flex: 1, paddingRight: 8 },
  label: { fontSize: 12, color: Colors.slateMuted, marginBottom: 2 },
  value: { fontSize: 15, color: Colors.ink, fontWeight: '600' },
});
