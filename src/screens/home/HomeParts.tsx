/** The pieces of the dashboard: the header buttons, the resident card, the tiles and the E-Pass. */
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { appTexts } from '../../core/i18n/appTexts';
import { AppLogo } from '../../core/ui/header';
import { Images } from '../../core/ui/images';
import { Text } from '../../core/ui/Text';
import { useLineLimit } from '../../core/ui/textSize';
import { AppColors, Palette, Spacing } from '../../design/tokens';
import type { Home, Resident } from './useHome';

/**
 * The pieces all draw from the one `home` object and hand taps back to its handlers. They keep no
 * copy of the resident's data, so a change in `home.state` shows in the card and the E-Pass alike.
 */
type Props = { home: Home };

/**
 * The E-Pass draws its rows in this order. A label is both the text key passed to `translate` and
 * the row's React key, so no two rows may share one. Typing `field` as a key of Resident makes a
 * misspelt or removed field a compile error instead of an empty row.
 */
const EPASS_ROWS: readonly { label: TranslationKey; field: keyof Resident }[] = [
  { label: 'FIN Number', field: 'fin_number' },
  { label: 'Pass Type', field: 'pass_type' },
  { label: 'Company', field: 'company_name' },
  { label: 'E-ID Expiry', field: 'eId_expiry' },
  { label: 'Nationality', field: 'nationality' },
  { label: 'Work Permit Number', field: 'permit_number' },
  { label: 'Work Permit Expiry', field: 'work_permit_expiry' },
  { label: 'Contract Unit Number', field: 'unit_number' },
  { label: 'Contract Bed ID', field: 'bed_id' },
  { label: 'Stay Unit Number', field: 'stay_unit_no' },
  { label: 'Stay Bed ID', field: 'stay_bed_id' },
  { label: 'Worksite', field: 'worksite' },
];

/**
 * An empty address is falsy and gives the bundled placeholder, so the facility logo and the
 * resident's photo keep their place in the E-Pass when there is no picture to fetch.
 */
const imageOr = (address: string): ImageSourcePropType => (address ? { uri: address } : Images.placeholder);

/**
 * The button holds only a picture, so the label is what gives a screen reader its name. `hitSlop`
 * adds 8 on each side: the 38-wide circle takes taps across 54.
 */
export function LogoutButton({ home }: Props) {
  const texts = appTexts(home.language);
  return (
    <Pressable
      onPress={home.onLogout}
      accessibilityRole="button"
      accessibilityLabel={texts.logout}
      style={styles.logoutButton}
      hitSlop={8}
    >
      <Image source={Images.logout} style={styles.logoutIcon} />
    </Pressable>
  );
}

/**
 * One flag picks both the picture and the spoken label. Keep the two together: the changed bell is
 * seen only, and a screen reader learns of unread notifications from the label alone.
 */
export function BellButton({ home }: Props) {
  const unread = home.state.notificationState;
  const texts = appTexts(home.language);
  return (
    <Pressable
      onPress={home.onBell}
      accessibilityRole="button"
      accessibilityLabel={unread ? texts.notificationsUnread : texts.notifications}
      style={styles.bellButton}
      hitSlop={8}
    >
      <Image source={unread ? Images.bellUnread : Images.bell} style={styles.bellIcon} />
    </Pressable>
  );
}

/**
 * The whole card is one button that calls `openEpass`; EpassModal is a separate piece whose
 * visibility comes from `state.ePassmodalVisible`. The text column flexes while the E-Pass mark
 * keeps its width of 72, so a long name wraps within its own column and does not push the mark off
 * the card.
 */
export function ResidentCard({ home }: Props) {
  const { state, language } = home;
  // Limits the resident's name and the dormitory only; the unit lines below them carry no limit
  // and wrap as far as they need.
  const twoLines = useLineLimit(2);
  return (
    // Named by its text (the resident, then "E-Pass"), so that a spoken "E-Pass" still finds it.
    <Pressable style={styles.residentCard} onPress={home.openEpass} accessibilityRole="button">
      <View style={styles.residentText}>
        <Text size="title" weight="bold" tone="onPrimary" style={styles.residentName} numberOfLines={twoLines}>
          {state.tenant_name}
        </Text>
        <Text tone="onPrimarySoft" style={styles.residentLine} numberOfLines={twoLines}>
          {state.dormitoryName}
        </Text>
        <Text tone="onPrimarySoft" style={styles.residentLine}>
          {`${translate(language, 'Contract Unit Number')}: ${state.unit_number}`}
        </Text>
        <Text tone="onPrimarySoft" style={styles.residentLine}>
          {`${translate(language, 'Stay Unit Number')}: ${state.unit_number}`}
        </Text>
      </View>
      <View style={styles.epassMark}>
        <Image source={Images.epass} style={styles.epassImage} />
        <Text size="small" weight="semibold" tone="onPrimary" style={styles.epassLabel}>
          {translate(language, 'E-Pass')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws nothing while `home` is loading, so a count that has not been read yet is not taken for
 * the resident's real one. Once loaded the card is drawn whatever the count, zero included.
 */
export function InfringementCard({ home }: Props) {
  const { state, language, isLoading } = home;
  return isLoading ? null : (
    <View style={styles.infringementCard} testID="infringement-card">
      <Text weight="semibold" tone="onPrimary" style={styles.infringementLabel}>
        {translate(language, 'Number of Infringements')}
      </Text>
      <Text size="headline" weight="bold" tone="onPrimary">
        {state.infringment_count}
      </Text>
    </View>
  );
}

/**
 * An item's `key` does three jobs: React key, text key for `translate`, and the argument that
 * tells `onTile` which tile was tapped. It must therefore be unique in the list, and renaming one
 * changes all three. `greyed` alters only the label's tone; a greyed tile still takes taps and
 * passes them to `onTile`.
 */
export function TileGrid({ home }: Props) {
  // `columns` sets each cell's share of the row: 3 columns give about 33.3% each, and the fourth
  // tile wraps to the next line. It must be at least 1, since the width is a division by it.
  const { state, language, columns } = home;
  // Read once here for all tiles, because a hook may not be called inside the `map` callback
  // below.
  const twoLines = useLineLimit(2);
  return (
    <View style={styles.grid}>
      {state.gridViewItems.map((item) => (
        <View key={item.key} style={[styles.tileCell, { width: `${100 / columns}%` }]}>
          <Pressable
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => home.onTile(item.key)}
            accessibilityRole="button"
            accessibilityLabel={translate(language, item.key)}
          >
            <Image source={item.uri} style={styles.tileIcon} resizeMode="contain" />
            <Text
              size="small"
              weight="semibold"
              tone={item.greyed ? 'grey' : 'primary'}
              style={styles.tileLabel}
              numberOfLines={twoLines}
            >
              {translate(language, item.key)}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Three ways out lead to the same `closeEpass`: the system's back request, a tap on the backdrop
 * and the close button. The backdrop is drawn before the card, so the card lies on top and a tap
 * on the card does not close it. The modal does not hide itself; it stays until
 * `state.ePassmodalVisible` turns false.
 */
export function EpassModal({ home }: Props) {
  const { state, language, closeEpass } = home;
  const texts = appTexts(language);
  // Each row is a single accessible element with its own label, so a screen reader speaks the name
  // and its value together rather than as two stops. The ScrollView is focusable so that a
  // keyboard can reach and scroll a pass taller than the card.
  return (
    <Modal
      visible={state.ePassmodalVisible}
      transparent
      animationType="fade"
      onRequestClose={closeEpass}
      accessibilityLabel={translate(language, 'E-Pass')}
    >
      <View style={styles.modalRoot}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeEpass}
          accessibilityRole="button"
          accessibilityLabel={texts.dismissEPass}
        />
        <View style={styles.epassCard} accessibilityViewIsModal>
          <Pressable
            style={styles.closeButton}
            onPress={closeEpass}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            hitSlop={10}
          >
            <Image source={Images.close} style={styles.closeIcon} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.epassContent} focusable>
            <Image
              source={imageOr(state.facilityLogo)}
              style={styles.facilityLogo}
              resizeMode="contain"
              accessibilityLabel={texts.facilityLogo}
            />
            <Image
              source={imageOr(state.profile_image)}
              style={styles.profilePhoto}
              accessibilityLabel={texts.residentPhoto}
            />
            <Text size="heading" weight="bold" tone="primary" style={styles.epassName}>
              {state.tenant_name}
            </Text>
            {EPASS_ROWS.map((row) => (
              <View
                key={row.label}
                style={styles.epassRow}
                accessible
                accessibilityLabel={`${translate(language, row.label)} : ${state[row.field]}`}
              >
                <Text size="small" tone="slateSoft" style={styles.epassRowLabel}>
                  {`${translate(language, row.label)} :`}
                </Text>
                <Text weight="semibold" tone="ink" style={styles.epassRowValue}>
                  {state[row.field]}
                </Text>
              </View>
            ))}
            <View style={styles.epassLogo}>
              <AppLogo size={30} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some values depend on each other. The grid's negative side margin cancels the padding of
 * `tileCell`, which lines the outer tiles up with the cards above; change both together. Round
 * shapes use half their size as radius (19 of 38, 48 of 96). The E-Pass card stops at 88% of the
 * height and clips its content to the rounded corners, while the close button is placed absolutely
 * with a `zIndex`, so it stays put above the scrolling content.
 */
const styles = StyleSheet.create({
  logoutButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Spacing.lg,
  },
  logoutIcon: { width: 20, height: 20 },
  bellButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacing.ml },
  bellIcon: { width: 28, height: 28 },
  residentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.secondary,
    borderRadius: 14,
    padding: Spacing.xxl,
  },
  residentText: { flex: 1, paddingRight: Spacing.ml },
  residentName: { marginBottom: Spacing.xs },
  residentLine: { marginTop: Spacing.xxsPlus },
  epassMark: { alignItems: 'center', width: 72 },
  epassImage: { width: 52, height: 52 },
  epassLabel: { marginTop: Spacing.xs },
  infringementCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.dangerText,
    borderRadius: 14,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.xl,
    marginTop: Spacing.lg,
  },
  infringementLabel: { flex: 1, paddingRight: Spacing.ml },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.xl, marginHorizontal: -Spacing.xsPlus },
  tileCell: { padding: Spacing.xsPlus },
  tile: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.xl,
    paddingHorizontal: Spacing.sm,
    minHeight: 112,
  },
  pressed: { opacity: 0.7 },
  tileIcon: { width: 54, height: 54 },
  tileLabel: { marginTop: Spacing.md, textAlign: 'center' },
  modalRoot: {
    flex: 1,
    backgroundColor: Palette.veilStrong,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.roomy,
  },
  epassCard: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    width: '100%',
    maxWidth: 420,
    maxHeight: '88%',
    overflow: 'hidden',
  },
  closeButton: { position: 'absolute', top: Spacing.ml, right: Spacing.ml, zIndex: 2, padding: Spacing.xs },
  closeIcon: { width: 24, height: 24 },
  epassContent: {
    alignItems: 'center',
    paddingHorizontal: Spacing.roomy,
    paddingTop: Spacing.broad,
    paddingBottom: Spacing.roomy,
  },
  facilityLogo: { width: 160, height: 56 },
  profilePhoto: { width: 96, height: 96, borderRadius: 48, marginTop: Spacing.xl, backgroundColor: Palette.page },
  epassName: { marginTop: Spacing.ml, marginBottom: Spacing.lg, textAlign: 'center' },
  epassRow: {
    flexDirection: 'row',
    width: '100%',
    paddingVertical: Spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lineSoft,
  },
  epassRowLabel: { flex: 1.25, paddingRight: Spacing.sm },
  epassRowValue: { flex: 1 },
  epassLogo: { marginTop: Spacing.xxl },
});
