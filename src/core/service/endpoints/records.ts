/** The resident's own records: profile, room in-charge, helplines, ambassadors. */
import * as v from '../schema';

import {
  BracketedAuthTexts,
  type CallOutcome,
  InvalidOrExpiredTexts,
  PlainAuthTexts,
  decodeEnvelope,
} from '../envelope';
import { get, post } from '../endpoint';
import { shown, shownTextOrNumber, ignored, type Token } from './shared';

const TenantProfileSchema = v.object({
  profile_img: shown,
  is_driver: shown,
  is_room_ic: v.nullish(v.boolean()),
  is_ambassador: shown,
  temperature: shownTextOrNumber,
  temperature_unit: shown,
  time_stamp: shown,
  name: shown,
  fin_no: shown,
  client_name: shown,
  birthday: shown,
  age: shownTextOrNumber,
  mobile_no: shown,
  medical_condition: shown,
  last_swab_test_date: shown,
  is_other_meal_type: v.nullish(v.boolean()),
  meal_type: shown,
  mealTypeOthers: shown,
  need_breakfast: v.nullish(v.boolean()),
  need_lunch: v.nullish(v.boolean()),
  need_dinner: v.nullish(v.boolean()),
  industry: shown,
  transportation_mode: shown,
  workpermit_occupation: shown,
  work_site: shown,
  supervisor_name: shown,
  supervisor_contact: shown,
  next_of_kin: shown,
  kin_contact: shown,
});
export type TenantProfile = v.InferOutput<typeof TenantProfileSchema>;

export const tenantDetailsEndpoint = get<Token & { time_zone: string }>()({
  authTexts: BracketedAuthTexts,
  path: 'api/tenant/mobile/details/get/',
  data: TenantProfileSchema,
});

export type ProfileEditRequest = {
  token_id: string;
  mealtype: string;
  need_lunch: boolean;
  need_dinner: boolean;
  need_breakfast: boolean;
  mobile_no: string;
  next_of_kin: string;
  kin_contact: string;
  worksite: string;
  supervisor_contact: string;
  supervisor_name: string;
};

/** The body of a successful profile edit: a bare JSON string, not the envelope. */
export const PROFILE_EDIT_SUCCESS = 'Tenant details updated successfully';
const ProfileEditSuccessSchema = v.literal(PROFILE_EDIT_SUCCESS);

/**
 * Only the bare success text counts as success. Anything else is read as an envelope: a refusal
 * keeps its `msg` (so the token texts are recognised), and even an envelope with `result` true is
 * not the answer the screen waits for, so it ends as a refusal with no message.
 */
function decodeProfileEditReply(json: unknown): CallOutcome<typeof PROFILE_EDIT_SUCCESS> {
  if (json === PROFILE_EDIT_SUCCESS) return { kind: 'ok', data: PROFILE_EDIT_SUCCESS };
  const outcome = decodeEnvelope(json, ignored);
  return outcome.kind === 'ok' ? { kind: 'refused', msg: '' } : outcome;
}

export const tenantEditEndpoint = post<ProfileEditRequest>()({
  authTexts: BracketedAuthTexts,
  path: 'api/tenant/mobile/edit/',
  data: ProfileEditSuccessSchema,
  decode: decodeProfileEditReply,
});

const RoomInChargeRecordSchema = v.object({
  profile_img: shown,
  facility_logo: shown,
  name: shown,
  fin_no: shown,
  unit_no: shown,
  stay_unit_no: shown,
  company_name: shown,
  contact_no: shown,
});
export type RoomInChargeRecord = v.InferOutput<typeof RoomInChargeRecordSchema>;

export const roomInChargeEndpoint = get<Token>()({
  authTexts: InvalidOrExpiredTexts,
  path: 'api/tenant/mobile/incharge/details/get/',
  data: v.array(RoomInChargeRecordSchema),
});

const EmergencyContactSchema = v.object({
  title: shown,
  /** "Mobile" for a telephone number; anything else is a web address without its scheme. */
  type: shown,
  value: shown,
});
export type EmergencyContact = v.InferOutput<typeof EmergencyContactSchema>;

export const emergencyContactsEndpoint = get<Token>()({
  authTexts: InvalidOrExpiredTexts,
  path: 'api/tenant/mobile/emergency/contacts/get/',
  data: v.array(EmergencyContactSchema),
});

const AmbassadorRowSchema = v.object({
  /** The list's row key. */
  tenant_id: v.number(),
  name: shown,
  fin_no: shown,
  facility_name: shown,
  stay_unit: shown,
  mobile_no: shown,
});
export type AmbassadorRow = v.InferOutput<typeof AmbassadorRowSchema>;

type AmbassadorListQuery = Token & {
  /** "Ambassador" (the directory) or "RoomIC". */
  tenant_type: string;
  search_term?: string;
  page_number: number;
};

export const ambassadorListEndpoint = get<AmbassadorListQuery>()({
  authTexts: PlainAuthTexts,
  path: 'api/tenant/mobile/tenant/roomic/ambassador/list/get/',
  data: v.array(AmbassadorRowSchema),
  paged: true,
  // A search for the empty text (the box cleared) is a request of its own, distinct from none.
  keepEmpty: ['search_term'],
});
