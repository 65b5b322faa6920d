/** Who is in charge of the resident's room; `useRoomInCharge` holds the call and the notice. */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { appTexts } from '../../core/i18n/appTexts';
import { Images } from '../../core/ui/images';
import { MessageBox } from '../../core/ui/messageBox';
import { Screen, ScreenScroll } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { Palette, Spacing } from '../../design/tokens';
import { RecordIcons } from './icons';
import { NO_ROOM_IC_TEXT, useRoomInCharge, type Person } from './useRoomInCharge';

export { NO_ROOM_IC_NOTICE_MS, NO_ROOM_IC_TEXT } from './useRoomInCharge';

/**
 * The order here is the order on screen. `label` is both the translation key and the React key of
 * its row, so two rows must not share one; `field` is checked against `Person`, so a renamed field
 * fails to compile instead of showing a blank row.
 */
const ROWS: readonly { label: TranslationKey; field: keyof Person }[] = [
  { label: 'Name', field: 'name' },
  { label: 'FIN Number', field: 'finNumber' },
  { label: 'Contract Unit Number', field: 'unitNumber' },
  { label: 'Stay Unit Number', field: 'stayUnitNumber' },
  { label: 'Company Name', field: 'companyName' },
  { label: 'Contact Number', field: 'contactNumber' },
];

// The screen draws again as each read starts and ends; a row, only when its words change.
const Row = memo(function Row({ label, value }: { label: string; value: string }) {
  // `accessible` joins both texts into one element, read out as "Name: Ravi" rather than as two
  // stops. Both props are strings, which `memo` compares by content; an object or inline function
  // passed here would be new on each draw and defeat it.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text size="small" tone="slateSoft" style={styles.label}>
        {label}
      </Text>
      <Text size="large" weight="semibold" tone="ink">
        {value}
      </Text>
    </View>
  );
});

/**
 * Draws whatever `useRoomInCharge` holds and decides nothing about the call itself. When
 * `hasNoRoomIc` is set, the notice appears above the page while the card stays drawn beneath it.
 */
export function RoomInChargeScreen() {
  const { state, language, busy, banner, goHome } = useRoomInCharge();

  // An empty `profilepic` is falsy, so the placeholder image is used instead of a source with an
  // empty address. Row labels are translated on each draw, so a change of language gives the rows
  // new words and they draw again.
  return (
    <Screen
      logo="alone"
      titleTx="Room IC"
      onBack={goHome}
      language={language}
      style={styles.page}
      busy={busy}
      banner={banner}
      above={
        <MessageBox visible={state.hasNoRoomIc} text={NO_ROOM_IC_TEXT} icon={RecordIcons.warning} animated={false} />
      }
    >
      <ScreenScroll contentContainerStyle={styles.content}>
        <Text size="headline" weight="bold" tone="primary" style={styles.heading} accessibilityRole="header">
          {translate(language, 'Room In-Charge')}
        </Text>
        <View style={styles.card}>
          <Image
            source={state.profilepic ? { uri: state.profilepic } : Images.placeholder}
            style={styles.photo}
            accessibilityLabel={appTexts(language).roomInChargePhoto}
          />
          {ROWS.map((row) => (
            <Row key={row.label} label={translate(language, row.label)} value={state[row.field]} />
          ))}
        </View>
      </ScreenScroll>
    </Screen>
  );
}

/**
 * The photo's radius of 55 is half its side of 110, which makes it a circle; change them together.
 * `elevation` gives the card its shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  content: {
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.deep,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  heading: { textAlign: 'center', marginBottom: Spacing.xl },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    paddingHorizontal: Spacing.roomy,
    paddingTop: Spacing.huge,
    paddingBottom: Spacing.md,
    alignItems: 'stretch',
    elevation: 2,
    shadowColor: Palette.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  photo: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignSelf: 'center',
    marginBottom: Spacing.lg,
    backgroundColor: Palette.chip,
  },
  row: {
    paddingVertical: Spacing.ml,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lineSoft,
  },
  label: { marginBottom: Spacing.xxsPlus },
});
