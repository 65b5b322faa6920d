/** The ambassador directory with its search box; `useAmbassadors` holds the pages and the search. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type TranslationKey } from '../../core/i18n';
import { SearchBox } from '../../core/ui/SearchBox';
import { PagedList } from '../../core/ui/PagedList';
import { Screen } from '../../core/ui/Screen';
import { shownText as shown } from '../../core/ui/shownText';
import { Text } from '../../core/ui/Text';
import { Palette, Spacing } from '../../design/tokens';
import { RecordIcons } from './icons';
import { SEARCH_CHECK_MS, useAmbassadors, type AmbassadorRow } from './useAmbassadors';

export { SEARCH_CHECK_MS } from './useAmbassadors';

/**
 * Each inner pair is one line of the card, two columns side by side, and the outer order is the
 * order down the card. The first label of a pair doubles as the React key of its line and each
 * label as the key of its column, so a label must not repeat. Typing `field` as a key of the row
 * makes a misspelt field a compile error.
 */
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

function Label({ tx }: { tx: TranslationKey }) {
  return <Text size="caption" tone="slateMuted" style={styles.label} tx={tx} />;
}

// Drawn again only for a row of its own: a page asked for or arriving leaves the cards shown as they are.
const AmbassadorCard = memo(function AmbassadorCard({ item }: { item: AmbassadorRow }) {
  // The name stands on its own above the pairs because it takes the full width and a larger type.
  // The memo compares `item` by reference, so a row object rebuilt with equal contents is still
  // drawn again.
  return (
    <View style={styles.card}>
      <Label tx="AmbassadorOrRoomICName" />
      <Text size="large" weight="bold" tone="primary" style={styles.name}>
        {shown(item.name)}
      </Text>
      {COLUMNS.map((pair) => (
        <View key={pair[0].label} style={styles.columns}>
          {pair.map((column) => (
            <View key={column.label} style={styles.column}>
              <Label tx={column.label} />
              <Text weight="semibold" tone="ink">
                {shown(item[column.field])}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

export function AmbassadorScreen() {
  const ambassadors = useAmbassadors();
  // One flag feeds both the screen's busy state and the list's `loading`, so the two cannot
  // disagree about whether a read is running.
  const { list, isLoading } = ambassadors;

  // The search box reports typing through `onSearchChange` and runs `search` as its check, with
  // the delay shared from the hook's module. Rows are keyed by `tenant_id`, turned into a string
  // as the list requires; two rows with the same id on different pages would clash.
  return (
    <Screen
      titleTx="Ambassador"
      logo="beside"
      onBack={ambassadors.goBack}
      language={ambassadors.language}
      content="below-header"
      busy={isLoading}
      banner={ambassadors.banner}
      style={styles.page}
    >
      <View style={styles.content}>
        <SearchBox
          value={ambassadors.searchInput}
          onChangeText={ambassadors.onSearchChange}
          onCheck={ambassadors.search}
          checkAfterMs={SEARCH_CHECK_MS}
          icon={RecordIcons.search}
        />
        {/* The search box stays above the list, so the page, not the list, starts below the header. */}
        <PagedList
          list={list}
          loading={isLoading}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyExtractor={(item) => String(item.tenant_id)}
          renderItem={({ item }) => <AmbassadorCard item={item} />}
          keyboardShouldPersistTaps="handled"
          testID="ambassador-list"
          // A keyboard reaches a list only through a tab stop of its own.
          focusable
        />
      </View>
    </Screen>
  );
}

/**
 * On a wide window the content stops at 620 and is centred; below that it fills the width. `flex:
 * 1` on page, content and list gives the list the height left under the search box, which it needs
 * in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  content: { flex: 1, paddingHorizontal: Spacing.xl, width: '100%', maxWidth: 620, alignSelf: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: Spacing.huge },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: Spacing.xl,
    marginBottom: Spacing.ml,
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { marginBottom: Spacing.sm },
  columns: { flexDirection: 'row', marginTop: Spacing.sm },
  column: { flex: 1, paddingRight: Spacing.md },
  label: { marginBottom: Spacing.xxs },
});
