/**
 * The resident's own record: loaded on every focus (unsaved edits dropped), edited in six contact
 * and work fields, checked in full before anything is sent. A save that succeeds shows its pop-up
 * for 2000 ms and then loads the record again.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { CallPolicy, PolicyChoice } from '../../core/data/failure';
import { useErrorBanner } from '../../core/data/useErrorBanner';
import { useRead } from '../../core/data/useRead';
import { useSend } from '../../core/data/useSend';
import { useNavigator } from '../../core/navigation/context';
import { useTimeouts } from '../../core/lifetime/useTimeouts';
import { useScreenFocus, type FocusVisit } from '../../core/navigation/useScreenFocus';
import { tenantDetailsEndpoint, tenantEditEndpoint } from '../../core/service/endpoints/records';
import { usePlatform } from '../../platform/PlatformContext';
import {
  buildEditRequest,
  emptyProfile,
  profileFromReply,
  ValidateMobileNumberOnEdit,
  ValidateWorkSiteOnEdit,
  validateNextOfKinContactNumberonEdit,
  validateSupervisorContactNumberOnEdit,
  validateOtherDiet,
  type ProfileValues,
} from './profileRules';

/** How long the success pop-up of a save stays before the record is loaded again. */
export const EDIT_SUCCESS_MS = 2000;

export type Errors = {
  isMobileNumberError: boolean;
  mobileNumberErrorMessage: string;
  isWorkSiteError: boolean;
  workSiteErrorMessage: string;
  isNextOfKinContactNumberError: boolean;
  nextOfKinContactNumberErrorMessage: string;
  isSupervisorContactNumberError: boolean;
  supervisorContactNumberErrorMessage: string;
  OtherDietsError: boolean;
  OtherDietsErrorMessage: string;
};

export type ProfileState = ProfileValues &
  Errors & {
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
  isSupervisorContactNumberError: false,
  supervisorContactNumberErrorMessage: '',
  OtherDietsError: false,
  OtherDietsErrorMessage: '',
};

const initialState: ProfileState = {
  ...emptyProfile,
  ...noErrors,
  isEditing: false,
  isEditSuccessful: false,
  editSuccessText: '',
  authToken: '',
  timeZone: '',
};

// After a failed load, or a save the service did not accept, the overlay stays until home opens.
const toHomePolicy: CallPolicy = {
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
  keepsOverlay: ['login', 'refused', 'failed'],
};
// A save that never reached the service leaves the resident on the screen with what they typed.
const savePolicy: PolicyChoice = (failure) => (failure.kind === 'failed' ? { toLogin: 'replace' } : toHomePolicy);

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
const supervisorCheck = (message: string): Partial<Errors> => ({
  isSupervisorContactNumberError: message !== '',
  supervisorContactNumberErrorMessage: message,
});

export type EditableKey =
  'mobileNo' | 'workSite' | 'supervisorName' | 'supervisorContact' | 'nextOfKin' | 'nextOfKinContactNo';

/** The marks a record can carry beside its photo. */
export type BadgeKey = 'Driver' | 'Room IC' | 'Ambassador';

export function useProfile() {
  const { device, keyboard } = usePlatform();
  const navigator = useNavigator();
  const banner = useErrorBanner();
  const details = useRead(tenantDetailsEndpoint, { policy: toHomePolicy, banner });
  const edit = useSend(tenantEditEndpoint, { policy: savePolicy, banner });
  // Busy from the first show until the record is in, while either call runs, and after a failure
  // whose policy keeps the overlay up.
  const busy = details.busy || edit.busy;
  const [state, setState] = useState<ProfileState>(initialState);
  const update = useCallback((patch: Partial<ProfileState>) => setState((previous) => ({ ...previous, ...patch })), []);
  const [tooltip, setTooltip] = useState<BadgeKey | null>(null);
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
  const after = useTimeouts();

  // Whenever the keyboard hides, the field holding the focus gives it up.
  useEffect(
    () =>
      keyboard.subscribe((shown) => {
        if (!shown) Object.values(inputsRef.current).forEach((input) => input.current?.blur());
      }),
    [keyboard],
  );

  const loadDetails = async (authToken: string, timeZone: string) => {
    const outcome = await details.reload({ token_id: authToken, time_zone: timeZone });
    if (outcome.kind === 'ok') update(profileFromReply(outcome.data));
  };
  const detailsApi = (authToken: string, timeZone: string) => void loadDetails(authToken, timeZone);

  const onFocus = ({ token }: FocusVisit) => {
    const authToken = token;
    const timeZone = device.timeZone();
    setTooltip(null);
    update({ authToken, timeZone, ...noErrors, isEditing: false });
    detailsApi(authToken, timeZone);
  };

  const goHome = () => navigator.navigate('HomeScreen');
  const { language } = useScreenFocus({ back: goHome, onFocus });

  const onEdit = () => {
    if (busy) return;
    setTooltip(null);
    update({ isEditing: true });
  };

  const onChange = (key: EditableKey, value: string) => {
    if (key === 'mobileNo') update({ mobileNo: value, ...mobileCheck(ValidateMobileNumberOnEdit(value)) });
    else if (key === 'workSite') update({ workSite: value, ...workSiteCheck(ValidateWorkSiteOnEdit(value)) });
    else if (key === 'supervisorContact')
      update({ supervisorContact: value, ...supervisorCheck(validateSupervisorContactNumberOnEdit(value)) });
    else if (key === 'nextOfKinContactNo')
      update({ nextOfKinContactNo: value, ...nextOfKinCheck(validateNextOfKinContactNumberonEdit(value)) });
    else update({ [key]: value });
  };

  const ValidateOnSubmit = (): boolean => {
    const mobile = ValidateMobileNumberOnEdit(state.mobileNo);
    const workSite = ValidateWorkSiteOnEdit(state.workSite);
    const supervisor = validateSupervisorContactNumberOnEdit(state.supervisorContact);
    const nextOfKin = validateNextOfKinContactNumberonEdit(state.nextOfKinContactNo);
    const otherDiet = validateOtherDiet(state.diet, state.mealtypeOthers);
    update({
      ...mobileCheck(mobile),
      ...workSiteCheck(workSite),
      ...supervisorCheck(supervisor),
      ...nextOfKinCheck(nextOfKin),
      OtherDietsError: otherDiet !== '',
      OtherDietsErrorMessage: otherDiet,
    });
    // In this order, so that with both failing the worksite field ends up focused.
    if (mobile) inputs.mobileNo.current?.focus();
    if (workSite) inputs.workSite.current?.focus();
    return !mobile && !workSite && !supervisor && !nextOfKin && !otherDiet;
  };

  const sendEdit = async () => {
    const { authToken, timeZone } = state;
    const outcome = await edit.send(buildEditRequest(authToken, state));
    // A reply for a screen that has closed changes nothing, the lock included.
    if (outcome.kind === 'stale') return;
    saving.current = false;
    if (outcome.kind !== 'ok') return;
    update({ isEditSuccessful: true, editSuccessText: outcome.data });
    after(() => {
      update({ isEditSuccessful: false, editSuccessText: '' });
      detailsApi(authToken, timeZone);
    }, EDIT_SUCCESS_MS);
  };

  const save = () => {
    if (saving.current || !ValidateOnSubmit()) return;
    saving.current = true;
    update({ isEditing: false });
    void sendEdit();
  };

  return {
    state,
    busy,
    banner: details.banner,
    language,
    inputs,
    tooltip,
    setTooltip,
    onEdit,
    onChange,
    save,
    /** The name the record's save goes by in the profile's operations. */
    EditProfileApi: save,
    goHome,
  };
}

export type Profile = ReturnType<typeof useProfile>;
