/**
 * The resident's own record. It opens in view mode; "Edit" (ignored while loading) makes six
 * contact and work fields editable, and "Save" checks them all before anything is sent. Every
 * focus reloads the record and drops unsaved edits. A save that succeeds shows its pop-up for
 * 2000 ms and then reloads the record from the service.
 */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type TranslationKey } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import { useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { ErrorBanner, LoadingOverlay, MessageBox } from '../../core/screen/pieces';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { useScreenFocus, type FocusVisit } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { AuthFailureTexts } from '../../core/service/envelope';
import { tenantDetailsEndpoint, tenantEditEndpoint } from '../../core/service/endpoints';
import { applyFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import { RecordIcons } from './icons';
import {
  buildEditRequest,
  emptyProfile,
  profileFromReply,
  ValidateMobileNumberOnEdit,
  ValidateWorkSiteOnEdit,
  validateNextOfKinContactNumberonEdit,
  validateOtherDiet,
  type ProfileValues,
} from './profileRules';
import { AppColors, Colors } from '../../core/ui/tokens';

/** How long the success pop-up of a save stays before the record is loaded again. */
export const EDIT_SUCCESS_MS = 2000;

type Errors = {
  isMobileNumberError: boolean;
  mobileNumberErrorMessage: string;
  isWorkSiteError: boolean;
  workSiteErrorMessage: string;
  isNextOfKinContactNumberError: boolean;
  nextOfKinContactNumberErrorMessage: string;
  OtherDietsError: boolean;
  OtherDietsErrorMessage: string;
};

type ProfileState = ProfileValues &
  Errors & {
    isLoading: boolean;
    isEditing: boolean;
    isEditSuccessful: boolean;
    editSuccessText: string;
    authToken: string;
    timeZone: string;
  };

const noErrors: Errors = {
  isMobileNumberError: false,
  mobileNumberErrorMessage: '',
  isWorkSiteError: false,
  workSiteErrorMessage: '',
  isNextOfKinContactNumberError: false,
  nextOfKinContactNumberErrorMessage: '',
  OtherDietsError: false,
  OtherDietsErrorMessage: '',
};

const initialState: ProfileState = {
  ...emptyProfile,
  ...noErrors,
  isLoading: true,
  isEditing: false,
  isEditSuccessful: false,
  editSuccessText: '',
  authToken: '',
  timeZone: '',
};

const bracketed = [AuthFailureTexts.invalidBracketed, AuthFailureTexts.expiredBracketed];
// After a failed load, or a save the service did not accept, the overlay stays until home opens.
const toHomePolicy: FailurePolicy = { authTexts: bracketed, toLogin: 'replace', after: { route: 'HomeScreen' } };
// A save that never reached the service leaves the resident on the screen with what they typed.
const staysPolicy: FailurePolicy = { authTexts: bracketed, toLogin: 'replace' };

const mobileCheck = (message: string): Partial<Errors> => ({
  isMobileNumberError: message !== '',
  mobileNumberErrorMessage: message,
});
const workSiteCheck = (message: string): Partial<Errors> => ({
  isWorkSiteError: message !== '',
  workSiteErrorMessage: message,
});
const nextOfKinCheck = (message: string): Partial<Errors> => ({
  isNextOfKinContactNumberError: message !== '',
  nextOfKinContactNumberErrorMessage: message,
});

type EditableKey =
  'mobileNo' | 'workSite' | 'supervisorName' | 'supervisorContact' | 'nextOfKin' | 'nextOfKinContactNo';

type FieldRow = {
  label: TranslationKey;
  value: (state: ProfileState) => string;
  edit?: { key: EditableKey; keyboard: KeyboardTypeOptions; multiline?: boolean; doneHidesKeyboard?: boolean };
  error?: (state: ProfileState) => string | undefined;
};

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
    error: (s) => (s.isMobileNumberError ? s.mobileNumberErrorMessage : undefined),
  },
  { label: 'COVID Status', value: (s) => s.covidstatus },
  { label: 'Last Swab Test Date', value: (s) => s.lastSwabTestDate },
  {
    label: 'Diet',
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
  },
  { label: 'Next of Kin', value: (s) => s.nextOfKin, edit: { key: 'nextOfKin', keyboard: 'default' } },
  {
    label: 'Next of Kin Contact Number',
    value: (s) => s.nextOfKinContactNo,
    edit: { key: 'nextOfKinContactNo', keyboard: 'numeric', multiline: true, doneHidesKeyboard: true },
    error: (s) => (s.isNextOfKinContactNumberError ? s.nextOfKinContactNumberErrorMessage : undefined),
  },
];

type Badge = { key: 'Driver' | 'Room IC' | 'Ambassador'; icon: ImageSourcePropType };

function badgesOf(state: ProfileState): Badge[] {
  const badges: Badge[] = [];
  // Exact comparisons: " Yes" or "yes" is not a badge here.
  if (state.Driver === 'Yes') badges.push({ key: 'Driver', icon: RecordIcons.driver });
  if (state.isRoomIC) badges.push({ key: 'Room IC', icon: RecordIcons.roomIc });
  if (state.isAmbassador === 'Yes') badges.push({ key: 'Ambassador', icon: RecordIcons.ambassador });
  return badges;
}

const SMALL_EDIT_CODES = new Set(['bu', 'ba', 'ta']);
const orNA = (value: string) => (value === '' ? 'N/A' : value);
const goHome = () => appNavigator.navigate('HomeScreen');

export function ProfileScreen() {
  const { http, store, device, keyboard } = usePlatform();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<ProfileState>(initialState);
  const update = useCallback((patch: Partial<ProfileState>) => setState((previous) => ({ ...previous, ...patch })), []);
  const { errorModel, errorText, showError } = useErrorBanner();
  const [tooltip, setTooltip] = useState<Badge['key'] | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  const inputs = {
    mobileNo: useRef<TextInput>(null),
    workSite: useRef<TextInput>(null),
    supervisorName: useRef<TextInput>(null),
    supervisorContact: useRef<TextInput>(null),
    nextOfKin: useRef<TextInput>(null),
    nextOfKinContactNo: useRef<TextInput>(null),
  } satisfies Record<EditableKey, RefObject<TextInput | null>>;
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  // A second tap on "Save" before the screen has redrawn must not send a second edit.
  const saving = useRef(false);
  const successTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = successTimers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Whenever the keyboard hides, the field holding the focus gives it up.
  useEffect(
    () =>
      keyboard.subscribe((shown) => {
        if (!shown) Object.values(inputsRef.current).forEach((input) => input.current?.blur());
      }),
    [keyboard],
  );

  const detailsApi = (authToken: string, timeZone: string) => {
    void callApi(http, tenantDetailsEndpoint, { token_id: authToken, time_zone: timeZone }).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        update({ ...profileFromReply(outcome.data), isLoading: false });
        return;
      }
      applyFailure(outcome, toHomePolicy, { store, navigator: appNavigator, showError });
    });
  };

  const onFocus = ({ token }: FocusVisit) => {
    const authToken = token ?? '';
    const timeZone = device.timeZone();
    setTooltip(null);
    update({ isLoading: true, authToken, timeZone, ...noErrors, isEditing: false });
    detailsApi(authToken, timeZone);
  };

  const { language, alive } = useScreenFocus({ back: goHome, onFocus });

  const onEdit = () => {
    if (state.isLoading) return;
    setTooltip(null);
    update({ isEditing: true });
  };

  useHeader(navigation, {
    logo: 'alone',
    onBack: goHome,
    right: state.isEditing ? null : (
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={translate(language, 'Edit')}
        style={styles.editButton}
        hitSlop={8}
      >
        <Text style={[styles.editText, SMALL_EDIT_CODES.has(language) && styles.editTextSmall]}>
          {translate(language, 'Edit')}
        </Text>
      </Pressable>
    ),
  });

  const onChange = (key: EditableKey, value: string) => {
    if (key === 'mobileNo') update({ mobileNo: value, ...mobileCheck(ValidateMobileNumberOnEdit(value)) });
    else if (key === 'workSite') update({ workSite: value, ...workSiteCheck(ValidateWorkSiteOnEdit(value)) });
    else if (key === 'nextOfKinContactNo')
      update({ nextOfKinContactNo: value, ...nextOfKinCheck(validateNextOfKinContactNumberonEdit(value)) });
    else update({ [key]: value });
  };

  const ValidateOnSubmit = (): boolean => {
    const mobile = ValidateMobileNumberOnEdit(state.mobileNo);
    const workSite = ValidateWorkSiteOnEdit(state.workSite);
    const nextOfKin = validateNextOfKinContactNumberonEdit(state.nextOfKinContactNo);
    const otherDiet = validateOtherDiet(state.diet, state.mealtypeOthers);
    update({
      ...mobileCheck(mobile),
      ...workSiteCheck(workSite),
      ...nextOfKinCheck(nextOfKin),
      OtherDietsError: otherDiet !== '',
      OtherDietsErrorMessage: otherDiet,
    });
    // In this order, so that with both failing the worksite field ends up focused.
    if (mobile) inputs.mobileNo.current?.focus();
    if (workSite) inputs.workSite.current?.focus();
    return !mobile && !workSite && !nextOfKin && !otherDiet;
  };

  const EditProfileApi = () => {
    if (saving.current || !ValidateOnSubmit()) return;
    saving.current = true;
    update({ isEditing: false, isLoading: true });
    const { authToken, timeZone } = state;
    void callApi(http, tenantEditEndpoint, buildEditRequest(authToken, state)).then((outcome) => {
      saving.current = false;
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        update({ isLoading: false, isEditSuccessful: true, editSuccessText: outcome.data });
        const timer = setTimeout(() => {
          successTimers.current.delete(timer);
          update({ isEditSuccessful: false, editSuccessText: '', isLoading: true });
          detailsApi(authToken, timeZone);
        }, EDIT_SUCCESS_MS);
        successTimers.current.add(timer);
        return;
      }
      if (outcome.kind === 'failed') update({ isLoading: false });
      applyFailure(outcome, outcome.kind === 'failed' ? staysPolicy : toHomePolicy, {
        store,
        navigator: appNavigator,
        showError,
      });
    });
  };

  const badges = state.isEditing ? [] : badgesOf(state);

  return (
    <ImageBackground source={Images.background} style={styles.page} resizeMode="cover">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 72 }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.top}>
          <Image
            source={state.profileImage ? { uri: state.profileImage } : Images.placeholder}
            style={styles.avatar}
            accessibilityLabel="Profile photo"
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
                  <Text style={styles.tooltipText}>{translate(language, tooltip)}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>

        {state.isEditing ? null : (
          <View style={styles.temperatureCard} testID="temperature-card">
            <Image source={RecordIcons.thermometer} style={styles.temperatureIcon} />
            <View style={styles.temperatureText}>
              <Text style={styles.temperatureTitle}>{translate(language, 'Temperature')}</Text>
              <Text style={styles.temperatureTime}>{orNA(state.timestamp)}</Text>
            </View>
            <View style={styles.temperatureValueRow}>
              <Text style={styles.temperatureValue}>{orNA(state.temperature)}</Text>
              <Text style={styles.degree}>O</Text>
              <Text style={styles.temperatureValue}>{state.temperatureUnit || 'C'}</Text>
            </View>
          </View>
        )}

        <View style={styles.fields}>
          {FIELDS.map((field) => {
            const label = translate(language, field.label);
            const value = field.value(state);
            const error = field.error?.(state);
            const edit = state.isEditing ? field.edit : undefined;
            return (
              <View key={field.label} style={styles.field}>
                <Text style={styles.label}>{label}</Text>
                {edit ? (
                  <TextInput
                    ref={inputs[edit.key]}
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
                    <Text style={styles.readOnlyText}>{value}</Text>
                  </View>
                )}
                {error !== undefined ? <Text style={styles.fieldError}>{error}</Text> : null}
              </View>
            );
          })}
        </View>

        {state.isEditing ? (
          <Pressable
            style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
            onPress={EditProfileApi}
            accessibilityRole="button"
            accessibilityLabel={translate(language, 'Save')}
          >
            <Text style={styles.saveText}>{translate(language, 'Save')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>

      <LoadingOverlay visible={state.isLoading} />
      <MessageBox visible={state.isEditSuccessful} text={state.editSuccessText} icon={RecordIcons.tick} />
      <ErrorBanner visible={errorModel} text={errorText} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  content: { paddingHorizontal: 16, paddingBottom: 32, width: '100%', maxWidth: 560, alignSelf: 'center' },
  editButton: {
    marginHorizontal: 12,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: AppColors.primary,
  },
  editText: { color: Colors.white, fontSize: 15, fontWeight: '700' },
  editTextSmall: { fontSize: 11 },
  top: { alignItems: 'center' },
  avatar: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: Colors.chip,
    borderWidth: 3,
    borderColor: Colors.white,
  },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 10, flexWrap: 'wrap', justifyContent: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
    elevation: 2,
  },
  badgeIcon: { width: 26, height: 26 },
  tooltip: {
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 6,
  },
  tooltipText: { color: Colors.white, fontSize: 13, fontWeight: '600' },
  temperatureCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 16,
    elevation: 2,
  },
  temperatureIcon: { width: 34, height: 34, marginRight: 10 },
  temperatureText: { flex: 1 },
  temperatureTitle: { fontSize: 15, fontWeight: '700', color: AppColors.primary },
  temperatureTime: { fontSize: 12, color: Colors.slateMuted, marginTop: 2 },
  temperatureValueRow: { flexDirection: 'row', alignItems: 'flex-start' },
  temperatureValue: { fontSize: 22, fontWeight: '700', color: AppColors.danger },
  degree: { fontSize: 10, fontWeight: '700', color: AppColors.danger, marginTop: 2, marginHorizontal: 1 },
  fields: { marginTop: 16 },
  field: { marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '600', color: AppColors.primary, marginBottom: 5 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 10,
    backgroundColor: Colors.tintGrey,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
    fontSize: 15,
    color: Colors.ink,
  },
  inputEditable: { backgroundColor: Colors.white },
  inputError: { borderColor: Colors.error },
  readOnlyText: { fontSize: 15, color: Colors.ink },
  fieldError: { color: Colors.error, fontSize: 13, marginTop: 4 },
  saveButton: {
    marginTop: 10,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  saveText: { color: Colors.white, fontSize: 17, fontWeight: '700' },
});
