/** The pieces of the profile screen: the photo with its badges, the temperature card, the fields. */
import { memo, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { appTexts } from '../../core/i18n/appTexts';
import { Images } from '../../core/ui/images';
import { useStableHandler } from '../../core/ui/stableHandler';
import { Text } from '../../core/ui/Text';
import { AppColors, Palette, Spacing, TypeSize } from '../../design/tokens';
import { RecordIcons } from './icons';
import type { BadgeKey, EditableKey, Profile, ProfileState } from './useProfile';

/**
 * Describes one row as data, so that a field is added or moved in the table below without touching
 * the drawing code. The functions read from the state at each draw and hold nothing themselves.
 */
type FieldRow = {
  label: TranslationKey;
  value: (state: ProfileState) => string;
  /**
   * A row without `edit` stays read-only in edit mode too. `key` names the field to `onChange` and
   * also finds its input ref, so the two must go by the same name.
   */
  edit?: { key: EditableKey; keyboard: KeyboardTypeOptions; multiline?: boolean; doneHidesKeyboard?: boolean };
  /**
   * `undefined` means no error. An empty string would count as one, giving the red border and a
   * blank line below.
   */
  error?: (state: ProfileState) => string | undefined;
};

/**
 * The order here is the order on the screen. Each label serves as translation key and as React
 * key, so it must be unique in the table.
 */
const FIELDS: readonly FieldRow[] = [
  { label: 'Tenant Name', value: (s) => s.tenantName },
  { label: 'FIN Number', value: (s) => s.fiNumber },
  { label: 'Client Name', value: (s) => s.clientName },
  { label: 'Date of Birth', value: (s) => s.DOB },
  { label: 'Age', value: (s) => s.age },
  {
    label: 'Mobile Number',
    value: (s) => s.mobileNo,
    edit: { key: 'mobileNo', keyboard: 'number-pad', doneHidesKeyboard: true },
    // The flag alone decides, without a look at `isEditing`, so the message shows in read-only
    // mode as well for as long as the flag is set. The work site and the two contact numbers
    // follow the same rule; the diet row differs.
    error: (s) => (s.isMobileNumberError ? s.mobileNumberErrorMessage : undefined),
  },
  { label: 'COVID Status', value: (s) => s.covidstatus },
  { label: 'Last Swab Test Date', value: (s) => s.lastSwabTestDate },
  {
    label: 'Diet',
    // With the "Others" choice the resident's own text is shown in place of the meal type. Both
    // names are plain strings of the state, not functions to call.
    value: (s) => (s.isOtherMealType ? s.getMealTypeOthers : s.getMealType),
    // An "Others" diet without its text cannot be saved; this is where the resident learns why.
    error: (s) => (s.isEditing && s.OtherDietsError ? s.OtherDietsErrorMessage : undefined),
  },
  { label: 'Meals Required Per Day', value: (s) => s.mealsRequiredPerday },
  {
    label: 'Worksite',
    value: (s) => s.workSite,
    edit: { key: 'workSite', keyboard: 'default', doneHidesKeyboard: true },
    error: (s) => (s.isWorkSiteError ? s.workSiteErrorMessage : undefined),
  },
  { label: 'Industry', value: (s) => s.industry },
  { label: 'Mode of Transport', value: (s) => s.modeOfTransport },
  { label: 'Occupation in WP', value: (s) => s.occupationWP },
  { label: 'Supervisor Name', value: (s) => s.supervisorName, edit: { key: 'supervisorName', keyboard: 'default' } },
  {
    label: 'Supervisor Contact Number',
    value: (s) => s.supervisorContact,
    edit: { key: 'supervisorContact', keyboard: 'numeric' },
    error: (s) => (s.isSupervisorContactNumberError ? s.supervisorContactNumberErrorMessage : undefined),
  },
  { label: 'Next of Kin', value: (s) => s.nextOfKin, edit: { key: 'nextOfKin', keyboard: 'default' } },
  {
    label: 'Next of Kin Contact Number',
    value: (s) => s.nextOfKinContactNo,
    edit: { key: 'nextOfKinContactNo', keyboard: 'numeric', multiline: true, doneHidesKeyboard: true },
    error: (s) => (s.isNextOfKinContactNumberError ? s.nextOfKinContactNumberErrorMessage : undefined),
  },
];

/**
 * The key does four jobs: React key, test id suffix, translation key of the label, and the value
 * held as the open tooltip. Renaming one therefore changes the text as well.
 */
type Badge = { key: BadgeKey; icon: ImageSourcePropType };

/**
 * The pushes fix the order from left to right: driver, room IC, ambassador. With Driver "Yes",
 * `isRoomIC` false and `isAmbassador` "yes", the result is the driver badge alone.
 */
function badgesOf(state: ProfileState): Badge[] {
  const badges: Badge[] = [];
  // Exact comparisons: " Yes" or "yes" is not a badge here.
  if (state.Driver === 'Yes') badges.push({ key: 'Driver', icon: RecordIcons.driver });
  // Unlike its neighbours this is a flag, tested for truth and not compared with "Yes".
  if (state.isRoomIC) badges.push({ key: 'Room IC', icon: RecordIcons.roomIc });
  if (state.isAmbassador === 'Yes') badges.push({ key: 'Ambassador', icon: RecordIcons.ambassador });
  return badges;
}

/**
 * Languages whose "Edit" label is set in the smaller type from the start, before any shrinking to
 * fit.
 */
const SMALL_EDIT_CODES = new Set(['bu', 'ba', 'ta']);
/**
 * Replaces the empty string and nothing else: "0" or a single space is shown as it came.
 */
const orNA = (value: string) => (value === '' ? 'N/A' : value);

type Props = { profile: Profile };

export function EditButton({ profile }: Props) {
  // The language comes in with the profile because the button is drawn in the header, where the
  // screen's own language does not reach it.
  const { language, onEdit } = profile;
  return (
    <Pressable
      onPress={onEdit}
      accessibilityRole="button"
      accessibilityLabel={translate(language, 'Edit')}
      style={styles.editButton}
      hitSlop={8}
    >
      {/* In the header bar, outside the screen's own tree: it reads no language from the screen.
          The bar is as tall as the platform's own, so with large text the label shrinks to its line. */}
      <Text
        size={SMALL_EDIT_CODES.has(language) ? 'caption' : 'body'}
        weight="bold"
        tone="onPrimary"
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {translate(language, 'Edit')}
      </Text>
    </Pressable>
  );
}

export function PhotoAndBadges({ profile }: Props) {
  const { state, language, tooltip, setTooltip } = profile;
  // Emptying the badges in edit mode hides the tooltip too, since it is drawn inside their row.
  // The `tooltip` value itself is not cleared here, so it would show again after editing unless
  // the profile resets it.
  const badges = state.isEditing ? [] : badgesOf(state);
  // The toggle works from the current value: a tap on Driver opens its tooltip, a second tap
  // closes it, and a tap on Room IC while Driver is open switches straight over. One tooltip at
  // most is open, as there is a single value for it. Without a photo the placeholder is shown.
  return (
    <View style={styles.top}>
      <Image
        source={state.profileImage ? { uri: state.profileImage } : Images.placeholder}
        style={styles.avatar}
        accessibilityLabel={appTexts(language).profilePhoto}
      />
      {badges.length > 0 ? (
        <View style={styles.badges}>
          {badges.map((badge) => (
            <Pressable
              key={badge.key}
              onPress={() => setTooltip((open) => (open === badge.key ? null : badge.key))}
              accessibilityRole="button"
              accessibilityLabel={translate(language, badge.key)}
              style={styles.badge}
              hitSlop={4}
              testID={`badge-${badge.key}`}
            >
              <Image source={badge.icon} style={styles.badgeIcon} />
            </Pressable>
          ))}
          {tooltip ? (
            <View style={styles.tooltip} accessibilityRole="text">
              <Text size="small" weight="semibold" tone="onPrimary" tx={tooltip} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function TemperatureCard({ profile }: Props) {
  // Split in two so that the memo below can work: it receives three strings, which compare by
  // value, where the whole `profile` would count as changed whenever it is a new object. In edit
  // mode the card is left out altogether.
  const { state } = profile;
  return state.isEditing ? null : (
    <TemperatureView timestamp={state.timestamp} temperature={state.temperature} unit={state.temperatureUnit} />
  );
}

// The screen draws again as each read starts and ends; the card, only when what it shows changes.
const TemperatureView = memo(function TemperatureView({
  timestamp,
  temperature,
  unit,
}: {
  timestamp: string;
  temperature: string;
  unit: string;
}) {
  // The degree sign is a small letter O set between value and unit, lined up with the top of the
  // row. With everything empty the card reads "N/A" for the time and "N/A", O, "C" for the value:
  // the unit falls back on its own, whatever the temperature holds.
  return (
    <View style={styles.temperatureCard} testID="temperature-card">
      <Image source={RecordIcons.thermometer} style={styles.temperatureIcon} />
      <View style={styles.temperatureText}>
        <Text weight="bold" tone="primary" tx="Temperature" />
        <Text size="caption" tone="slateMuted" style={styles.temperatureTime}>
          {orNA(timestamp)}
        </Text>
      </View>
      <View style={styles.temperatureValueRow}>
        <Text size="headline" weight="bold" tone="danger">
          {orNA(temperature)}
        </Text>
        <Text size="caption" weight="bold" tone="danger" style={styles.degree}>
          O
        </Text>
        <Text size="headline" weight="bold" tone="danger">
          {unit || 'C'}
        </Text>
      </View>
    </View>
  );
});

export function ProfileFields({ profile }: Props) {
  const { state, language, inputs } = profile;
  // The rows compare this handler too. Passing `profile.onChange` directly would redraw every row
  // each time the profile came with a new function, which would undo their memo.
  const onChange = useStableHandler(profile.onChange);
  return (
    <View style={styles.fields}>
      {FIELDS.map((field) => {
        // Outside edit mode the row gets no `edit`, and that absence is what makes it read-only.
        // The object comes from the constant table, so its reference is the same at every draw and
        // does not disturb the memo.
        const edit = state.isEditing ? field.edit : undefined;
        // Value and error are worked out here and passed as strings; handing the state down would
        // make each row depend on all of it. A keystroke in the work site then changes the props
        // of that row while the others compare equal.
        return (
          <FieldView
            key={field.label}
            label={translate(language, field.label)}
            value={field.value(state)}
            error={field.error?.(state)}
            edit={edit}
            input={edit ? inputs[edit.key] : undefined}
            onChange={onChange}
          />
        );
      })}
    </View>
  );
}

/**
 * Everything here is a string or a reference meant to stay the same between draws. An object or
 * function built inline by the caller would defeat the memo.
 */
type FieldViewProps = {
  label: string;
  value: string;
  error: string | undefined;
  edit: FieldRow['edit'];
  input: RefObject<TextInput | null> | undefined;
  onChange: (key: EditableKey, value: string) => void;
};

// Twenty rows: each is drawn again only when its own label, value, error or mode changes, not on
// every draw of the screen (each read's start and end, each keystroke in another field).
const FieldView = memo(function FieldView({ label, value, error, edit, input, onChange }: FieldViewProps) {
  // The input is controlled: typed text goes out with the field's key and appears once the state
  // returns it as `value`. Leaving edit mode swaps the input for a plain view, so its ref is empty
  // until editing starts again. The plain view reads label and value as one phrase, and the error
  // text is drawn under either form.
  return (
    <View style={styles.field}>
      <Text size="small" weight="semibold" tone="primary" style={styles.label}>
        {label}
      </Text>
      {edit ? (
        <TextInput
          ref={input}
          style={[styles.input, styles.inputEditable, error !== undefined && styles.inputError]}
          value={value}
          onChangeText={(typed) => onChange(edit.key, typed)}
          keyboardType={edit.keyboard}
          multiline={edit.multiline}
          returnKeyType={edit.doneHidesKeyboard ? 'done' : undefined}
          submitBehavior={edit.doneHidesKeyboard ? 'blurAndSubmit' : undefined}
          accessibilityLabel={label}
        />
      ) : (
        <View
          style={[styles.input, error !== undefined && styles.inputError]}
          accessible
          accessibilityLabel={`${label}: ${value}`}
        >
          <Text tone="ink">{value}</Text>
        </View>
      )}
      {error !== undefined ? (
        <Text size="small" tone="error" style={styles.fieldError}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The input and the read-only box share `input`, so a row keeps its padding and minimum height of
 * 44 when the mode changes. `inputEditable` sets the background and `inputError` the border
 * colour, so a field in error keeps its editable look. The avatar and badges are round because
 * each radius is half the side, 56 of 112 and 20 of 40; a new size needs a new radius.
 */
const styles = StyleSheet.create({
  editButton: {
    marginHorizontal: Spacing.lg,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.smPlus,
    borderRadius: 16,
    backgroundColor: AppColors.primary,
  },
  top: { alignItems: 'center' },
  avatar: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: Palette.chip,
    borderWidth: 3,
    borderColor: Palette.white,
  },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.ml,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Spacing.xsPlus,
    elevation: 2,
  },
  badgeIcon: { width: 26, height: 26 },
  tooltip: {
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: Spacing.ml,
    paddingVertical: Spacing.sm,
    marginLeft: Spacing.sm,
  },
  temperatureCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 14,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
    marginTop: Spacing.xxl,
    elevation: 2,
  },
  temperatureIcon: { width: 34, height: 34, marginRight: Spacing.ml },
  temperatureText: { flex: 1 },
  temperatureTime: { marginTop: Spacing.xxs },
  temperatureValueRow: { flexDirection: 'row', alignItems: 'flex-start' },
  degree: { marginTop: Spacing.xxs, marginHorizontal: Spacing.xxs },
  fields: { marginTop: Spacing.xxl },
  field: { marginBottom: Spacing.lg },
  label: { marginBottom: Spacing.xsPlus },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 10,
    backgroundColor: Palette.tintGrey,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.ml,
    minHeight: 44,
    justifyContent: 'center',
    fontSize: TypeSize.body,
    color: Palette.ink,
  },
  inputEditable: { backgroundColor: Palette.white },
  inputError: { borderColor: Palette.error },
  fieldError: { marginTop: Spacing.xs },
});
