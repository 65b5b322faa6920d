/**
 * The profile's pure rules: the checks run while typing and on save, the meals line, the diet,
 * and the save body built from what was loaded and typed. Each check answers the message to show,
 * or "" when the text passes; only the first failing test of a rule is reported.
 */
import type { ProfileEditRequest, TenantProfile } from '../../core/service/endpoints/records';
import { ValidationPatterns } from '../../core/ui/validationPatterns';
import { shownText as text } from '../../core/ui/shownText';

export const ProfileMessages = {
  mandatory: 'This field is Mandatory',
  mobileLength: 'min 8 and max 12 digits are allowed',
  mobileInvalid: 'Please enter valid mobile No',
  workSite: 'Please enter work site',
  nextOfKin: 'min 8 and max 20 digits are allowed',
  otherDiet: 'Please enter this field',
} as const;

/** Counts characters of the trimmed text, so a leading "+" counts as one of the 8 to 12. */
export function ValidateMobileNumberOnEdit(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return ProfileMessages.mandatory;
  if (trimmed.length < 8 || trimmed.length > 12) return ProfileMessages.mobileLength;
  if (/[-.,]/.test(trimmed) || /\s/.test(text)) return ProfileMessages.mobileInvalid;
  return '';
}

export function ValidateWorkSiteOnEdit(text: string): string {
  return text.trim() === '' ? ProfileMessages.workSite : '';
}

/** The number may be left out; when given, the whole text (spaces included) must match. */
export function validateNextOfKinContactNumberonEdit(text: string): string {
  if (text.trim() === '') return '';
  return ValidationPatterns.NextOfKinContactNumber.test(text) ? '' : ProfileMessages.nextOfKin;
}

/**
 * The supervisor's number is held to the next-of-kin number's rule and message: it is optional,
 * and when given the same plain number, so that no text that cannot be dialled is kept for it.
 */
export function validateSupervisorContactNumberOnEdit(text: string): string {
  return validateNextOfKinContactNumberonEdit(text);
}

export function validateOtherDiet(diet: string, mealtypeOthers: string): string {
  return diet === 'Others' && mealtypeOthers.trim() === '' ? ProfileMessages.otherDiet : '';
}

/** "Breakfast", "Lunch", "Dinner" for each meal needed, in that order, joined by a bare comma. */
export function mealsRequiredPerday(needbreakfast: boolean, needlunch: boolean, needdinner: boolean): string {
  const meals: string[] = [];
  if (needbreakfast) meals.push('Breakfast');
  if (needlunch) meals.push('Lunch');
  if (needdinner) meals.push('Dinner');
  return meals.join(',');
}

/** The screen's copies of the details reply: texts as sent (missing: empty), flags exactly true. */
export type ProfileValues = {
  profileImage: string;
  Driver: string;
  isRoomIC: boolean;
  isAmbassador: string;
  temperature: string;
  temperatureUnit: string;
  timestamp: string;
  tenantName: string;
  fiNumber: string;
  clientName: string;
  DOB: string;
  age: string;
  mobileNo: string;
  covidstatus: string;
  lastSwabTestDate: string;
  isOtherMealType: boolean;
  getMealType: string;
  getMealTypeOthers: string;
  needbreakfast: boolean;
  needlunch: boolean;
  needdinner: boolean;
  breakfast: boolean;
  lunch: boolean;
  dinner: boolean;
  industry: string;
  modeOfTransport: string;
  occupationWP: string;
  workSite: string;
  supervisorName: string;
  supervisorContact: string;
  nextOfKin: string;
  nextOfKinContactNo: string;
  mealsRequiredPerday: string;
  diet: string;
  mealtypeOthers: string;
};

export const emptyProfile: ProfileValues = {
  profileImage: '',
  Driver: '',
  isRoomIC: false,
  isAmbassador: '',
  temperature: '',
  temperatureUnit: '',
  timestamp: '',
  tenantName: '',
  fiNumber: '',
  clientName: '',
  DOB: '',
  age: '',
  mobileNo: '',
  covidstatus: '',
  lastSwabTestDate: '',
  isOtherMealType: false,
  getMealType: '',
  getMealTypeOthers: '',
  needbreakfast: false,
  needlunch: false,
  needdinner: false,
  breakfast: false,
  lunch: false,
  dinner: false,
  industry: '',
  modeOfTransport: '',
  occupationWP: '',
  workSite: '',
  supervisorName: '',
  supervisorContact: '',
  nextOfKin: '',
  nextOfKinContactNo: '',
  mealsRequiredPerday: '',
  diet: '',
  mealtypeOthers: '',
};

export function profileFromReply(data: TenantProfile): ProfileValues {
  const needbreakfast = data.need_breakfast === true;
  const needlunch = data.need_lunch === true;
  const needdinner = data.need_dinner === true;
  const isOtherMealType = data.is_other_meal_type === true;
  const getMealType = text(data.meal_type);
  const getMealTypeOthers = text(data.mealTypeOthers);
  return {
    profileImage: text(data.profile_img),
    Driver: text(data.is_driver),
    isRoomIC: data.is_room_ic === true,
    isAmbassador: text(data.is_ambassador),
    temperature: text(data.temperature),
    temperatureUnit: text(data.temperature_unit),
    timestamp: text(data.time_stamp),
    tenantName: text(data.name),
    fiNumber: text(data.fin_no),
    clientName: text(data.client_name),
    DOB: text(data.birthday),
    age: text(data.age),
    mobileNo: text(data.mobile_no),
    covidstatus: text(data.medical_condition),
    lastSwabTestDate: text(data.last_swab_test_date),
    isOtherMealType,
    getMealType,
    getMealTypeOthers,
    needbreakfast,
    needlunch,
    needdinner,
    breakfast: needbreakfast,
    lunch: needlunch,
    dinner: needdinner,
    industry: text(data.industry),
    modeOfTransport: text(data.transportation_mode),
    occupationWP: text(data.workpermit_occupation),
    workSite: text(data.work_site),
    supervisorName: text(data.supervisor_name),
    supervisorContact: text(data.supervisor_contact),
    nextOfKin: text(data.next_of_kin),
    nextOfKinContactNo: text(data.kin_contact),
    mealsRequiredPerday: mealsRequiredPerday(needbreakfast, needlunch, needdinner),
    diet: isOtherMealType ? 'Others' : getMealType,
    mealtypeOthers: isOtherMealType ? getMealTypeOthers : '',
  };
}

/** The diet and the meal flags cannot be changed here: they go back as loaded. */
export function buildEditRequest(authToken: string, values: ProfileValues): ProfileEditRequest {
  return {
    token_id: authToken,
    mealtype: values.diet === 'Others' ? values.mealtypeOthers : values.diet,
    need_lunch: values.lunch,
    need_dinner: values.dinner,
    need_breakfast: values.breakfast,
    mobile_no: values.mobileNo,
    next_of_kin: values.nextOfKin,
    kin_contact: values.nextOfKinContactNo,
    worksite: values.workSite,
    supervisor_contact: values.supervisorContact,
    supervisor_name: values.supervisorName,
  };
}
