/**
 * The issue reporting form. Facility, block and unit are the service's (or a QR check's) and are
 * shown fixed; the resident picks the types and, inside a unit, the area, types the details and
 * takes one to ten photos. Entries survive a refocus; the lists and the block and unit are rebuilt
 * from each focus's reply. One submit at a time: a second tap before the reply sends nothing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown, MultiSelect, type IDropdownRef, type IMultiSelectRef } from 'react-native-element-dropdown';

import { translate } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus, type FocusVisit } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { issueCreateEndpoint, issueTypesEndpoint } from '../../core/service/endpoints';
import { AuthFailureTexts } from '../../core/service/envelope';
import { applyFailure, isAuthFailure, type FailurePolicy } from '../../core/service/policy';
import type { LoginRecord } from '../../core/store';
import { usePlatform } from '../../platform/PlatformContext';
import { PhotoTexts } from './photos';
import { usePhotoStrip } from './usePhotoStrip';
import {
  _itemValidation,
  _submitValidation,
  createBody,
  defaultLocation,
  issueTypeCaption,
  listsOf,
  locationChoices,
  placeLocation,
  type LocationName,
  type PickerOption,
  type Placement,
  type ReplyLists,
  type SubmitErrors,
} from './reportForm';
import { AppColors, Colors } from '../../core/ui/tokens';

const bracketedAuth = [AuthFailureTexts.invalidBracketed, AuthFailureTexts.expiredBracketed];

export const issueTypesPolicy: FailurePolicy = {
  authTexts: bracketedAuth,
  toLogin: 'navigate',
  after: { route: 'HomeScreen' },
};

export const issueCreatePolicy: FailurePolicy = { authTexts: bracketedAuth, toLogin: 'replace' };

export const ISSUE_CREATED_TEXT = 'Issue created successfully';
export const CONFIRMATION_MS = 1000;

const noErrors: SubmitErrors = {
  photo: undefined,
  item: undefined,
  issueType: undefined,
  facility: undefined,
  block: undefined,
  unit: undefined,
};

type Resident = { facilityId: number | null; facilityName: string; blockName: string; unitName: string };

export function ReportIssueScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReportIssue'>>();
  const params = useRef(route.params);
  params.current = route.params;
  const { http, store, keyboard } = usePlatform();
  const { errorModel, errorText, showError } = useErrorBanner();

  const [loading, setLoading] = useState(true);
  const [userData, setUserData] = useState<LoginRecord | undefined>(undefined);
  const authToken = useRef('');
  const [locationName, setLocationName] = useState<LocationName>('inside');
  const [item, setItem] = useState('');
  const [issueNames, setIssueNames] = useState<string[]>([]);
  const [lists, setLists] = useState<ReplyLists>({ issueTypeList: [], facilityList: [], areaList: [] });
  const [resident, setResident] = useState<Resident>({
    facilityId: null,
    facilityName: '',
    blockName: '',
    unitName: '',
  });
  const placement = useRef<Placement>({ blockList: [], unitList: [], blockId: '', unitId: '' });
  const [shownPlacement, setPlacement] = useState(placement.current);
  const [areaId, setAreaId] = useState<number | null>(null);
  const [errors, setErrors] = useState<SubmitErrors>(noErrors);
  const [isIssueCreateSuccessful, setCreated] = useState(false);

  const submitting = useRef(false);

  const details = useRef<TextInput>(null);
  const typePicker = useRef<IMultiSelectRef>(null);
  const areaPicker = useRef<IDropdownRef>(null);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(confirmTimer.current), []);
  useEffect(
    () =>
      keyboard.subscribe((shown) => {
        if (!shown) details.current?.blur();
      }),
    [keyboard],
  );

  const getIssueTypeApi = (token: string) => {
    void callApi(http, issueTypesEndpoint, { token_id: token }).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind !== 'ok') {
        if (!isAuthFailure(outcome, issueTypesPolicy.authTexts)) setLoading(false);
        applyFailure(outcome, issueTypesPolicy, { store, navigator: appNavigator, showError });
        return;
      }
      const reply = outcome.data;
      setLists(listsOf(reply));
      setResident({
        facilityId: reply.facility_id ?? null,
        facilityName: reply.facility_name ?? '',
        blockName: reply.block_name ?? '',
        unitName: reply.unit_name ?? '',
      });
      placement.current = placeLocation(reply, params.current, placement.current);
      setPlacement(placement.current);
      setLoading(false);
    });
  };

  const _retreive_data = ({ retrieved, token }: FocusVisit) => {
    const record = retrieved.kind === 'record' ? retrieved.record : undefined;
    authToken.current = token ?? '';
    setUserData(record);
    setLocationName(defaultLocation(record));
    getIssueTypeApi(authToken.current);
  };

  const { language, alive } = useScreenFocus({
    back: () => appNavigator.navigate('MyIssueList'),
    onFocus: _retreive_data,
  });
  const t = (key: Parameters<typeof translate>[1]) => translate(language, key);

  useHeader(navigation, { title: t('Report an Issue'), onBack: () => appNavigator.pop() });

  const strip = usePhotoStrip(alive);

  const _openCamera = async () => {
    const taken = await strip.take();
    if (taken === 'cancelled' || !alive()) return;
    setErrors((current) => ({ ...current, photo: taken === 'limit' ? PhotoTexts.limit : undefined }));
  };

  const _removeGalleryImage = (index: number) => {
    strip.remove(index);
    setErrors((current) => ({ ...current, photo: undefined }));
  };

  const onItemChange = (text: string) => {
    setItem(text);
    setErrors((current) => ({ ...current, item: _itemValidation(text) }));
  };

  const issueName = issueNames.join(',');

  const reportIssueCreateApi = () => {
    const body = createBody({
      authToken: authToken.current,
      issueName,
      locationName,
      areaId,
      facilityId: resident.facilityId,
      blockId: placement.current.blockId,
      unitId: placement.current.unitId,
      item,
      images: strip.upload(),
    });
    void callApi(http, issueCreateEndpoint, body).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        setLoading(false);
        setCreated(true);
        confirmTimer.current = setTimeout(() => {
          setCreated(false);
          appNavigator.navigate('MyIssueList');
        }, CONFIRMATION_MS);
        return;
      }
      // A refusal keeps the overlay up with the banner; a failed request lowers it at once.
      if (outcome.kind === 'failed') setLoading(false);
      applyFailure(outcome, issueCreatePolicy, {
        store,
        navigator: appNavigator,
        showError: (text) =>
          showError(text, () => {
            setLoading(false);
            submitting.current = false;
          }),
      });
    });
  };

  const submit = () => {
    if (submitting.current) return;
    const checked = _submitValidation({
      photoCount: strip.count(),
      item,
      issueName,
      facilityName: resident.facilityName,
      blockName: resident.blockName,
      unitName: resident.unitName,
    });
    setErrors(checked.errors);
    if (checked.errors.item) details.current?.focus();
    if (!checked.valid) return;
    submitting.current = true;
    setErrors((current) => ({ ...current, photo: undefined }));
    setLoading(true);
    reportIssueCreateApi();
  };

  const choices = locationChoices(userData);
  const facilityLabel = lists.facilityList.find((option) => option.value === resident.facilityId)?.label;
  const blockLabel = shownPlacement.blockList.find((option) => option.value === shownPlacement.blockId)?.label;
  const unitLabel = shownPlacement.unitList.find((option) => option.value === shownPlacement.unitId)?.label;

  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>{t('Location')}</Text>
          <View style={styles.radios} accessibilityRole="radiogroup">
            {choices.map((choice) => {
              const selected = locationName === choice.value;
              return (
                <Pressable
                  key={choice.value}
                  accessibilityRole="radio"
                  accessibilityLabel={t(choice.label)}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => setLocationName(choice.value)}
                  style={styles.radio}
                  hitSlop={6}
                >
                  <View style={[styles.radioMark, selected && styles.radioMarkOn]}>
                    {selected ? <View style={styles.radioDot} /> : null}
                  </View>
                  <Text style={styles.radioText}>{t(choice.label)}</Text>
                </Pressable>
              );
            })}
          </View>
          {locationName !== 'common' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Scan location QR code"
              onPress={() => appNavigator.navigate('LocationQRScanner')}
              style={styles.scan}
            >
              <Text style={styles.scanText}>Scan location QR code</Text>
            </Pressable>
          ) : null}

          <Text style={styles.label}>{t('Issue Details')}</Text>
          <TextInput
            ref={details}
            value={item}
            onChangeText={onItemChange}
            multiline
            maxLength={100}
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            accessibilityLabel={t('Issue Details')}
            style={[styles.input, styles.details, errors.item !== undefined && styles.invalid]}
            textAlignVertical="top"
          />
          <ErrorLine text={errors.item} />

          <Text style={styles.label}>{t('Issue Type')}</Text>
          <MultiSelect
            ref={typePicker}
            style={[styles.input, errors.issueType !== undefined && styles.invalid]}
            data={lists.issueTypeList}
            labelField="label"
            valueField="value"
            value={issueNames}
            onChange={(chosen) => {
              setIssueNames(chosen);
              setErrors((current) => ({ ...current, issueType: undefined }));
            }}
            onFocus={() => areaPicker.current?.close()}
            placeholder={issueTypeCaption(issueNames.length)}
            placeholderStyle={issueNames.length > 0 ? styles.pickerText : styles.placeholder}
            selectedTextStyle={styles.pickerText}
            itemTextStyle={styles.pickerText}
            inputSearchStyle={styles.search}
            search
            searchPlaceholder="Search Issue Type"
            maxHeight={300}
            visibleSelectedItem={false}
            activeColor={Colors.selectedSoft}
            accessibilityLabel={t('Issue Type')}
            testID="issue-type-picker"
          />
          <ErrorLine text={errors.issueType} />

          <Text style={styles.label}>{t('Facility')}</Text>
          <FixedField text={facilityLabel} label={t('Facility')} invalid={errors.facility !== undefined} />
          <ErrorLine text={errors.facility} />

          {locationName !== 'common' ? (
            <>
              <Text style={styles.label}>{t('Block')}</Text>
              <FixedField text={blockLabel} label={t('Block')} invalid={errors.block !== undefined} />
              <ErrorLine text={errors.block} />
              <Text style={styles.label}>{t('Unit Number')}</Text>
              <FixedField text={unitLabel} label={t('Unit Number')} invalid={errors.unit !== undefined} />
              <ErrorLine text={errors.unit} />
              <Text style={styles.label}>{t('Area')}</Text>
              <Dropdown
                ref={areaPicker}
                style={styles.input}
                data={lists.areaList}
                labelField="label"
                valueField="value"
                value={areaId}
                onChange={(option: PickerOption<number>) => setAreaId(option.value)}
                onFocus={() => typePicker.current?.close()}
                placeholder="Select"
                placeholderStyle={styles.placeholder}
                selectedTextStyle={styles.pickerText}
                itemTextStyle={styles.pickerText}
                inputSearchStyle={styles.search}
                search
                searchPlaceholder="Search..."
                maxHeight={280}
                activeColor={Colors.selectedSoft}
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

          <Text style={styles.label}>{t('Photos of Issue')}</Text>
          <View style={styles.strip}>
            {strip.photos.map((photo, index) => (
              <View key={photo.name} style={styles.thumb}>
                <Image
                  source={{ uri: photo.thumbnail }}
                  style={styles.thumbImage}
                  accessibilityLabel={`Photo ${index + 1}`}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove photo ${index + 1}`}
                  onPress={() => _removeGalleryImage(index)}
                  style={styles.remove}
                  hitSlop={8}
                >
                  <Text style={styles.removeText}>×</Text>
                </Pressable>
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Take a photo"
              onPress={() => void _openCamera()}
              style={styles.addTile}
            >
              <View style={styles.addCamera}>
                <View style={styles.addLens} />
              </View>
              <Text style={styles.addPlus}>+</Text>
            </Pressable>
          </View>
          <ErrorLine text={errors.photo} />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Submit')}
            onPress={submit}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          >
            <Text style={styles.submitText}>{t('Submit')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay visible={loading} />
      {isIssueCreateSuccessful ? (
        <View style={styles.confirmLayer}>
          <View style={styles.confirm} accessibilityRole="alert" accessibilityLabel={ISSUE_CREATED_TEXT}>
            <View style={styles.tick}>
              <Text style={styles.tickText}>✓</Text>
            </View>
            <Text style={styles.confirmText}>{ISSUE_CREATED_TEXT}</Text>
          </View>
        </View>
      ) : null}
      <ErrorBanner visible={errorModel} text={errorText} />
    </ImageBackground>
  );
}

function ErrorLine({ text }: { text: string | undefined }) {
  return text === undefined ? null : <Text style={styles.error}>{text}</Text>;
}

function FixedField({ text, label, invalid }: { text: string | undefined; label: string; invalid: boolean }) {
  return (
    <View
      style={[styles.input, styles.fixed, invalid && styles.invalid]}
      accessible
      accessibilityLabel={`${label}: ${text ?? 'Select'}`}
    >
      <Text style={text === undefined ? styles.placeholder : styles.fixedText} numberOfLines={1}>
        {text ?? 'Select'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The header bar is transparent: the form scrolls below it, not under its title.
  scroller: { flex: 1, marginTop: 64 },
  content: {
    paddingTop: 12,
    paddingHorizontal: 14,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 14, padding: 16 },
  label: { fontSize: 15, fontWeight: '700', color: AppColors.primary, marginTop: 14, marginBottom: 6 },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 20, marginVertical: 4 },
  radioMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  radioMarkOn: { borderColor: AppColors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  radioText: { fontSize: 15, color: Colors.text },
  scan: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 12,
  },
  scanText: { color: AppColors.secondary, fontSize: 13, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: Colors.lineInput,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    backgroundColor: Colors.white,
    fontSize: 15,
    color: Colors.text,
  },
  details: { minHeight: 84, paddingVertical: 10 },
  invalid: { borderColor: Colors.error },
  fixed: { justifyContent: 'center', backgroundColor: Colors.field },
  fixedText: { fontSize: 15, color: Colors.textStrong },
  placeholder: { fontSize: 15, color: Colors.placeholder },
  pickerText: { fontSize: 15, color: Colors.text },
  search: { fontSize: 15, height: 40 },
  error: { color: Colors.error, fontSize: 13, marginTop: 4 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  thumb: { width: 72, height: 72, marginRight: 10, marginTop: 8, borderRadius: 8 },
  thumbImage: { width: 72, height: 72, borderRadius: 8, backgroundColor: Colors.selected },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: Colors.white, fontSize: 16, lineHeight: 18, fontWeight: '700' },
  addTile: {
    width: 72,
    height: 72,
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.field,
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
    right: 8,
    top: 4,
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.secondary,
  },
  submit: {
    marginTop: 22,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  submitText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  confirmLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.veil,
    zIndex: 20,
  },
  confirm: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingVertical: 22,
    paddingHorizontal: 26,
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
    marginBottom: 12,
  },
  tickText: { color: Colors.white, fontSize: 30, fontWeight: '700' },
  confirmText: { fontSize: 16, color: Colors.text, textAlign: 'center' },
});
