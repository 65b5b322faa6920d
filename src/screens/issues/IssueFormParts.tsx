/**
 * The issue form's fields, drawn from the state `useIssueForm` holds. The two pickers close each
 * other when one opens, so at most one list covers the form.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Dropdown, MultiSelect, type IDropdownRef, type IMultiSelectRef } from 'react-native-element-dropdown';

import { translate, type TranslationKey } from '../../core/i18n';
import { appTexts, EnglishTexts, fillText } from '../../core/i18n/appTexts';
import { useNavigator } from '../../core/navigation/context';
import { RadioRow } from '../../core/ui/choiceRows';
import { FullScreenOverlay } from '../../core/ui/FullScreenOverlay';
import { englishText } from '../../core/ui/english';
import { Text, useAppTexts } from '../../core/ui/Text';
import { useLineLimit } from '../../core/ui/textSize';
import { AppColors, LineHeight, Palette, Spacing, TypeSize } from '../../design/tokens';
import { issueTypeCaption, type PickerOption } from './reportForm';
import { ISSUE_CREATED_TEXT, type IssueForm } from './useIssueForm';

/**
 * Draws the issue form in separate fields that all take the same `IssueForm` object: values, lists
 * and errors are read from it, and each change goes back through its setters and actions. The
 * fields keep no form values of their own; the refs made here only serve to close a picker.
 * `locationName` links the parts, since 'common' removes the scan button in one field and the
 * block, unit and area in another. An error entry that is undefined means the field has none.
 */
type Props = { form: IssueForm };

/**
 * Gives back a translator bound to the form's language. It calls no React hook itself and makes a
 * new function at each draw, so its result should not be used as an effect or memo dependency.
 */
const useT = (form: IssueForm) => (key: TranslationKey) => translate(form.language, key);

/**
 * Takes text that is already translated, so the caller picks the language.
 */
export function Label({ text }: { text: string }) {
  return (
    <Text size="body" weight="bold" tone="primary" style={styles.label}>
      {text}
    </Text>
  );
}

/**
 * Only undefined draws nothing and takes no room; an empty string would still add an empty line
 * with its top margin.
 */
export function ErrorLine({ text }: { text: string | undefined }) {
  return text === undefined ? null : (
    <Text size="small" tone="error" style={styles.error}>
      {text}
    </Text>
  );
}

/**
 * Shows a value the resident cannot edit here. With no text, the eye sees the English "select"
 * caption in the placeholder style, while a screen reader hears the field's label and the
 * `notChosen` text. The `englishText` props go with that caption only, never with a real value.
 * `invalid` just colours the border; the caller draws the message below. An empty string counts as
 * a value, since both tests look for undefined or null.
 */
function FixedField({ text, label, invalid }: { text: string | undefined; label: string; invalid: boolean }) {
  const oneLine = useLineLimit(1);
  const texts = useAppTexts();
  return (
    <View
      style={[styles.input, styles.fixed, invalid && styles.invalid]}
      accessible
      accessibilityLabel={`${label}: ${text ?? texts.notChosen}`}
    >
      <Text
        style={text === undefined ? styles.placeholder : styles.fixedText}
        numberOfLines={oneLine}
        {...(text === undefined ? englishText : {})}
      >
        {text ?? EnglishTexts.select}
      </Text>
    </View>
  );
}

/**
 * The choices come from the form, and the one whose value equals `locationName` is marked. The
 * scan button is hidden for 'common' alone, so any other value keeps it. The scanner is opened
 * without parameters, and nothing is handed back to this component directly.
 */
export function LocationField({ form }: Props) {
  const t = useT(form);
  const texts = appTexts(form.language);
  const navigator = useNavigator();
  return (
    <>
      <Label text={t('Location')} />
      <View style={styles.radios} accessibilityRole="radiogroup">
        {form.choices.map((choice) => (
          <RadioRow
            key={choice.value}
            look="inline"
            label={t(choice.label)}
            selected={form.locationName === choice.value}
            onPress={() => form.setLocationName(choice.value)}
          />
        ))}
      </View>
      {form.locationName !== 'common' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.scanQr}
          onPress={() => navigator.navigate('LocationQRScanner')}
          style={styles.scan}
        >
          <Text size="small" weight="semibold" style={styles.scanText}>
            {texts.scanQr}
          </Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The ref belongs to the form rather than to this component, so the input must stay attached to
 * `form.details` for the Enter handling below to reach it. The text is controlled: what is shown
 * is `form.item`, and `maxLength` stops input at 100 characters.
 */
export function DetailsField({ form }: Props) {
  const t = useT(form);
  return (
    <>
      <Label text={t('Issue Details')} />
      <TextInput
        ref={form.details}
        value={form.item}
        onChangeText={form.onItemChange}
        multiline
        maxLength={100}
        // Enter closes the keyboard rather than break the line. Phones do so by the submit
        // behaviour; a browser's multi-line field ignores it, so there the key itself is taken.
        submitBehavior="blurAndSubmit"
        onKeyPress={(event) => {
          // Every other key passes through untouched, so normal typing is not affected.
          if (event.nativeEvent.key !== 'Enter') return;
          // In a browser this stops the line break from being inserted; blurring alone would leave
          // it in the text.
          event.preventDefault();
          form.details.current?.blur();
        }}
        returnKeyType="done"
        accessibilityLabel={t('Issue Details')}
        style={[styles.input, styles.details, form.errors.item !== undefined && styles.invalid]}
        textAlignVertical="top"
      />
      <ErrorLine text={form.errors.item} />
    </>
  );
}

/** The issue types, the fixed facility, block and unit, and the area. */
export function PlaceFields({ form }: Props) {
  const t = useT(form);
  // Each picker's `onFocus` closes the other through these refs. The optional calls matter: with
  // 'common' chosen the area picker is not drawn, so `areaPicker.current` is null when the issue
  // types open.
  const typePicker = useRef<IMultiSelectRef>(null);
  const areaPicker = useRef<IDropdownRef>(null);
  // `issueNames` holds the chosen values, and the picker's placeholder doubles as their summary
  // because `visibleSelectedItem` is off. With two types chosen, the caption is built from the
  // count 2 and drawn in the normal text style; with none, the same slot uses the placeholder
  // style. Facility, block and unit are shown from `labels` and have no change handler, so only
  // the issue types and the area can be changed in this part.
  const { errors, labels, issueNames } = form;
  return (
    <>
      <Label text={t('Issue Type')} />
      <MultiSelect
        ref={typePicker}
        style={[styles.input, errors.issueType !== undefined && styles.invalid]}
        data={form.lists.issueTypeList}
        labelField="label"
        valueField="value"
        value={issueNames}
        onChange={form.chooseIssueTypes}
        onFocus={() => areaPicker.current?.close()}
        placeholder={issueTypeCaption(issueNames.length)}
        placeholderStyle={issueNames.length > 0 ? styles.pickerText : styles.placeholder}
        selectedTextStyle={styles.pickerText}
        itemTextStyle={styles.pickerText}
        inputSearchStyle={styles.search}
        search
        searchPlaceholder={EnglishTexts.searchIssueType}
        maxHeight={300}
        visibleSelectedItem={false}
        activeColor={Palette.selectedSoft}
        accessibilityLabel={t('Issue Type')}
        testID="issue-type-picker"
      />
      <ErrorLine text={errors.issueType} />

      <Label text={t('Facility')} />
      <FixedField text={labels.facility} label={t('Facility')} invalid={errors.facility !== undefined} />
      <ErrorLine text={errors.facility} />

      {form.locationName !== 'common' ? (
        <>
          <Label text={t('Block')} />
          <FixedField text={labels.block} label={t('Block')} invalid={errors.block !== undefined} />
          <ErrorLine text={errors.block} />
          <Label text={t('Unit Number')} />
          <FixedField text={labels.unit} label={t('Unit Number')} invalid={errors.unit !== undefined} />
          <ErrorLine text={errors.unit} />
          <Label text={t('Area')} />
          <Dropdown
            ref={areaPicker}
            style={styles.input}
            data={form.lists.areaList}
            labelField="label"
            valueField="value"
            value={form.areaId}
            onChange={(option: PickerOption<number>) => form.setAreaId(option.value)}
            onFocus={() => typePicker.current?.close()}
            placeholder={EnglishTexts.select}
            placeholderStyle={styles.placeholder}
            selectedTextStyle={styles.pickerText}
            itemTextStyle={styles.pickerText}
            inputSearchStyle={styles.search}
            search
            searchPlaceholder={EnglishTexts.searchList}
            maxHeight={280}
            activeColor={Palette.selectedSoft}
            accessibilityLabel={t('Area')}
            testID="area-picker"
          />
        </>
      ) : (
        // Checks 5 and 6 still judge the resident's block and unit while the fields are hidden.
        <>
          <ErrorLine text={errors.block} />
          <ErrorLine text={errors.unit} />
        </>
      )}
    </>
  );
}

/**
 * Thumbnails are keyed by photo name, so names must differ within the strip. With the name as key,
 * removing the first of three photos leaves the other two mounted, where an index key would pair
 * them with the wrong views. Removal itself goes by index, which must be the place in the list as
 * now drawn. Spoken numbers start at one: index 0 is read as photo 1. The add tile is drawn after
 * the photos, however many there are.
 */
export function PhotoField({ form }: Props) {
  const t = useT(form);
  // Two sources of wording: `t` gives the visible field name, `texts` the labels spoken for the
  // photos and buttons.
  const texts = appTexts(form.language);
  return (
    <>
      <Label text={t('Photos of Issue')} />
      <View style={styles.strip}>
        {form.photos.map((photo, index) => (
          <View key={photo.name} style={styles.thumb}>
            <Image
              source={{ uri: photo.thumbnail }}
              style={styles.thumbImage}
              accessibilityLabel={fillText(texts.photoNumber, { number: index + 1 })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fillText(texts.removePhoto, { number: index + 1 })}
              onPress={() => form.removePhoto(index)}
              style={styles.remove}
              hitSlop={8}
            >
              <Text size="large" weight="bold" tone="onPrimary" style={styles.removeText}>
                ×
              </Text>
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.takePhoto}
          onPress={() => void form.takePhoto()}
          style={styles.addTile}
        >
          <View style={styles.addCamera}>
            <View style={styles.addLens} />
          </View>
          <Text size="title" weight="bold" style={styles.addPlus}>
            +
          </Text>
        </Pressable>
      </View>
      <ErrorLine text={form.errors.photo} />
    </>
  );
}

/**
 * Has no button and no timer, so it stays up for as long as the caller draws it. The same constant
 * is shown and spoken, which keeps the two alike; the tick is decoration beside it.
 */
export function CreatedNotice() {
  return (
    <FullScreenOverlay>
      <View style={styles.confirm} accessibilityRole="alert" accessibilityLabel={ISSUE_CREATED_TEXT}>
        <View style={styles.tick}>
          <Text size="hero" weight="bold" tone="onPrimary">
            ✓
          </Text>
        </View>
        <Text size="large" tone="text" style={styles.confirmText}>
          {ISSUE_CREATED_TEXT}
        </Text>
      </View>
    </FullScreenOverlay>
  );
}

/**
 * Order matters where these are combined: `invalid` comes after `input` and `fixed`, so its border
 * colour wins. Thumbnails and the add tile share the 72 by 72 size and the same top margin, so
 * they line up in a row and wrapped rows stay apart; change them together. The remove button hangs
 * over the thumbnail's corner by its negative offsets, and its 22 by 22 circle with a `hitSlop` of
 * 8 asks for a touch area of 38 by 38. Round shapes use half their side as radius, as in 52 and 26
 * for `tick`.
 */
const styles = StyleSheet.create({
  label: { marginTop: Spacing.xl, marginBottom: Spacing.sm },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  scan: {
    alignSelf: 'flex-start',
    marginTop: Spacing.md,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    borderRadius: 16,
    paddingVertical: Spacing.xsPlus,
    paddingHorizontal: Spacing.lg,
  },
  scanText: { color: AppColors.secondary },
  input: {
    borderWidth: 1,
    borderColor: Palette.lineInput,
    borderRadius: 8,
    paddingHorizontal: Spacing.lg,
    minHeight: 44,
    backgroundColor: Palette.white,
    fontSize: TypeSize.body,
    color: Palette.text,
  },
  details: { minHeight: 84, paddingVertical: Spacing.ml },
  invalid: { borderColor: Palette.error },
  fixed: { justifyContent: 'center', backgroundColor: Palette.field },
  fixedText: { color: Palette.textStrong },
  placeholder: { fontSize: TypeSize.body, color: Palette.placeholder },
  pickerText: { fontSize: TypeSize.body, color: Palette.text },
  search: { fontSize: TypeSize.body, height: 40 },
  error: { marginTop: Spacing.xs },
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Spacing.xxs },
  thumb: { width: 72, height: 72, marginRight: Spacing.ml, marginTop: Spacing.md, borderRadius: 8 },
  thumbImage: { width: 72, height: 72, borderRadius: 8, backgroundColor: Palette.selected },
  remove: {
    position: 'absolute',
    top: -Spacing.sm,
    right: -Spacing.sm,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { lineHeight: LineHeight.snug },
  addTile: {
    width: 72,
    height: 72,
    marginTop: Spacing.md,
    borderRadius: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.field,
  },
  addCamera: {
    width: 30,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLens: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: AppColors.secondary },
  addPlus: {
    position: 'absolute',
    right: Spacing.md,
    top: Spacing.xs,
    color: AppColors.secondary,
  },
  confirm: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    paddingVertical: Spacing.broad,
    paddingHorizontal: Spacing.wide,
    alignItems: 'center',
    maxWidth: '80%',
  },
  tick: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.lg,
  },
  confirmText: { textAlign: 'center' },
});
