/**
 * The tenant service's endpoints, one declaration each: method, path as the service writes it,
 * what the app sends, and the schema of the reply's `data`. Screens and the demo service import
 * these; nothing else describes the wire format.
 *
 * Schemas hold what the screens read and no more. A reply that fails its schema ends in the
 * "Network Error" banner, so a field the screen can do without (it shows empty) is optional and
 * nullable, and only what a screen cannot work without is required.
 */
import * as v from 'valibot';

import { decodeEnvelope, type CallOutcome } from './envelope';
import { get, post } from './endpoint';

// ---- shared pieces -------------------------------------------------------------------------

/** Text shown as received; missing or null shows as empty. */
const shown = v.nullish(v.string());
/** A value shown as received that the service sends as text or as a number. */
const shownTextOrNumber = v.nullish(v.union([v.string(), v.number()]));
/** A value the app only carries (stores or passes on), never reads. */
const carried = v.nullish(v.union([v.string(), v.number(), v.boolean()]));
/** A flag that screens take as set only when it is exactly `true`. */
const exactFlag = v.nullish(v.union([v.boolean(), v.string(), v.number()]));
/** An id the app converts to an integer itself: the service sends text or a number. */
const looseId = v.union([v.number(), v.string()]);
/** Whatever the reply carries in `data` when the caller reads only `result` and `msg`. */
const ignored = v.optional(v.unknown());

type Token = { token_id: string };

// ---- access ----------------------------------------------------------------------------

/** The login reply's `data`, stored whole as the login record. */
export const LoginRecordSchema = v.looseObject({ token_id: v.pipe(v.string(), v.minLength(1)) });
export type LoginRecord = v.InferOutput<typeof LoginRecordSchema>;

export type LoginRequest = {
  fin_number: string;
  dob: string;
  fcm_id: string;
  device_id: string;
  device_type: string;
};

export const loginEndpoint = post<LoginRequest>()({
  path: 'api/tenant/mobile/login/',
  data: LoginRecordSchema,
});

export const logoutEndpoint = post<Token>()({
  path: 'api/tenant/mobile/logout/',
  data: ignored,
});

// ---- home ------------------------------------------------------------------------------

export const LoginDetailsSchema = v.looseObject({
  name: shown,
  facility_name: shown,
  unit_name: shown,
  stay_facility: carried,
  stay_block: carried,
  stay_unit: carried,
  /** "Yes" or "No"; other texts are possible and mean neither. */
  is_ambassador: shown,
  is_room_ic: v.nullish(v.boolean()),
  facility_address_logo: shown,
  profile_img: shown,
  bed_id: shown,
  stay_bed_id: shown,
  infringement_count: shownTextOrNumber,
  fin_no: shown,
  permit_type: shown,
  workpermit_company: shown,
  workpermit_expiry: shown,
  pass_end_date: shown,
  nationality: shown,
  wrokpermit_no: shown,
  work_site: shown,
});
export type LoginDetails = v.InferOutput<typeof LoginDetailsSchema>;

export const loginDetailsEndpoint = get<Token>()({
  path: 'api/tenant/mobile/login/details/get/',
  data: LoginDetailsSchema,
});

// ---- resident records ------------------------------------------------------------------

export const TenantProfileSchema = v.object({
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
export function decodeProfileEditReply(json: unknown): CallOutcome<typeof PROFILE_EDIT_SUCCESS> {
  if (json === PROFILE_EDIT_SUCCESS) return { kind: 'ok', data: PROFILE_EDIT_SUCCESS };
  const outcome = decodeEnvelope(json, ignored);
  return outcome.kind === 'ok' ? { kind: 'refused', msg: '' } : outcome;
}

export const tenantEditEndpoint = post<ProfileEditRequest>()({
  path: 'api/tenant/mobile/edit/',
  data: ProfileEditSuccessSchema,
  decode: decodeProfileEditReply,
});

export const RoomInChargeRecordSchema = v.object({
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
  path: 'api/tenant/mobile/incharge/details/get/',
  data: v.array(RoomInChargeRecordSchema),
});

export const EmergencyContactSchema = v.object({
  title: shown,
  /** "Mobile" for a telephone number; anything else is a web address without its scheme. */
  type: shown,
  value: shown,
});
export type EmergencyContact = v.InferOutput<typeof EmergencyContactSchema>;

export const emergencyContactsEndpoint = get<Token>()({
  path: 'api/tenant/mobile/emergency/contacts/get/',
  data: v.array(EmergencyContactSchema),
});

export const AmbassadorRowSchema = v.object({
  /** The list's row key. */
  tenant_id: v.number(),
  name: shown,
  fin_no: shown,
  facility_name: shown,
  stay_unit: shown,
  mobile_no: shown,
});
export type AmbassadorRow = v.InferOutput<typeof AmbassadorRowSchema>;

export type AmbassadorListQuery = Token & {
  /** "Ambassador" (the directory) or "RoomIC". */
  tenant_type: string;
  search_term?: string;
  page_number: number;
};

export const ambassadorListEndpoint = get<AmbassadorListQuery>()({
  path: 'api/tenant/mobile/tenant/roomic/ambassador/list/get/',
  data: v.array(AmbassadorRowSchema),
  paged: true,
  // A search for the empty text (the box cleared) is a request of its own, distinct from none.
  keepEmpty: ['search_term'],
});

// ---- issues ----------------------------------------------------------------------------

export const IssueTypesReplySchema = v.object({
  issue_type_list: v.array(v.object({ name: v.string() })),
  facility_list: v.array(
    v.object({
      facility_id: looseId,
      facility_name: shown,
      blocks: v.array(
        v.object({
          block_id: looseId,
          block_name: shown,
          units: v.array(v.object({ unit_id: looseId, unit_name: shown })),
        }),
      ),
    }),
  ),
  area_list: v.array(v.object({ id: looseId, name: shown })),
  facility_id: v.nullish(v.number()),
  facility_name: shown,
  block_id: v.nullish(v.number()),
  block_name: shown,
  unit_id: v.nullish(v.number()),
  unit_name: shown,
});
export type IssueTypesReply = v.InferOutput<typeof IssueTypesReplySchema>;

export const issueTypesEndpoint = get<Token>()({
  path: 'api/tenant/mobile/issue/types/get/',
  data: IssueTypesReplySchema,
});

/** One uploaded photo, fields in this order. */
export type EncodedPhoto = { type: string; name: string; image: string };

export type IssueCreateRequest = {
  token_id: string;
  issue_type: string;
  issue_location: number | null;
  facility_id: number | null;
  /** The form holds "" until the block is set. */
  block_id: number | string | null;
  unit_id: number | string | null;
  item_name: string;
  images: EncodedPhoto[];
};

export const issueCreateEndpoint = post<IssueCreateRequest>()({
  path: 'api/tenant/mobile/issue/create/',
  data: ignored,
});

export const IssueRowSchema = v.object({
  id: v.number(),
  issue_number: shown,
  status: shown,
  is_own_issue: v.nullish(v.boolean()),
  item_name: shown,
  created_by: shown,
  created_date: shown,
  completion_on: shown,
});
export type IssueRow = v.InferOutput<typeof IssueRowSchema>;

export const issueListEndpoint = get<Token & { page_number: number }>()({
  path: 'api/tenant/mobile/issues/get/',
  data: v.array(IssueRowSchema),
  paged: true,
});

export const issueDiscardEndpoint = post<Token & { issue_id: number }>()({
  path: 'api/tenant/mobile/issue/discard/',
  data: ignored,
});

export const QrLocationSchema = v.object({
  id: v.number(),
  facility_id: v.nullish(v.number()),
  facility_name: shown,
  block_id: v.nullish(v.number()),
  block_name: shown,
  unit_id: v.nullish(v.number()),
  unit_name: shown,
});
export type QrLocation = v.InferOutput<typeof QrLocationSchema>;

export const qrLocationEndpoint = get<Token & { loc_text: string }>()({
  path: 'api/tenant/mobile/qr/location/get',
  data: QrLocationSchema,
});

// ---- bulletins -------------------------------------------------------------------------

export const NewsItemSchema = v.object({
  news_id: v.number(),
  news_type: shown,
  published_on: shown,
  news_headline: shown,
  news_description: shown,
  document_path: shown,
});
export type NewsItem = v.InferOutput<typeof NewsItemSchema>;

export const newsListEndpoint = get<Token & { page_number: number; time_zone: string }>()({
  path: 'api/tenant/mobile/tenant/news/list/get/',
  data: v.array(NewsItemSchema),
  paged: true,
});

export const NewsDetailSchema = v.object({
  news_type: shown,
  document_path: shown,
  news_headline: shown,
  news_description: shown,
  published_by: shown,
  published_on: shown,
});
export type NewsDetail = v.InferOutput<typeof NewsDetailSchema>;

export const newsDetailsEndpoint = get<Token & { news_id: number | string; time_zone: string }>()({
  path: 'api/tenant/mobile/tenant/news/details/get/',
  data: NewsDetailSchema,
});

export const EventRecordSchema = v.object({
  event_id: v.number(),
  title: shown,
  organiser: shown,
  facility_name: shown,
  /** Shown, and handed to the day view unchanged as the day to ask for. */
  start_date: shown,
  end_date: shown,
  start_time: shown,
  end_time: shown,
  lead_name: shown,
  remarks: shown,
  /** A photo with an empty `preview` has no picture. */
  images: v.nullish(v.array(v.object({ preview: v.string() }))),
  is_expanded: v.nullish(v.boolean()),
});
export type EventRecord = v.InferOutput<typeof EventRecordSchema>;

/** One field: the day (YYYY-MM-DD) to its marking, which goes to the calendar view unchanged. */
export const CalendarMarkSchema = v.record(v.string(), v.record(v.string(), v.unknown()));
export type CalendarMark = v.InferOutput<typeof CalendarMarkSchema>;

export const EventsReplySchema = v.object({
  events_lst: v.array(EventRecordSchema),
  calender_list: v.array(CalendarMarkSchema),
});
export type EventsReply = v.InferOutput<typeof EventsReplySchema>;

const eventsPath = 'api/tenant/mobile/tenant/events/list/get/';

/** The events list, page by page, optionally searched. */
export const eventsEndpoint = get<Token & { page_number: number; search_term?: string }>()({
  path: eventsPath,
  data: EventsReplySchema,
  paged: true,
  // A search for the cleared box is sent as the empty text, distinct from no search at all.
  keepEmpty: ['search_term'],
});

/** The same endpoint asked for the events of one day; the day view reads no page count. */
/** The day view reads only the day's events: a reply without the calendar marks is whole. */
export const EventDayReplySchema = v.object({ events_lst: v.array(EventRecordSchema) });

export const eventDayEndpoint = get<Token & { date: string }>()({
  path: eventsPath,
  data: EventDayReplySchema,
  // A day view opened without a day still asks, with the empty text, and shows what comes back.
  keepEmpty: ['date'],
});

export const NotificationRowSchema = v.object({
  notification_id: v.number(),
  /** "NEWS" or "SURVEY"; shown as the row's title. */
  notification_type: shown,
  notification_headline: shown,
  is_read: v.nullish(v.boolean()),
  notification_type_id: looseId,
  news_type: shown,
  question_count: v.nullish(looseId),
});
export type NotificationRow = v.InferOutput<typeof NotificationRowSchema>;

export const notificationListEndpoint = get<Token & { time_zone: string; page_number: number }>()({
  path: 'api/tenant/mobile/tenant/notifications/list/get/',
  data: v.array(NotificationRowSchema),
  paged: true,
});

// ---- surveys ---------------------------------------------------------------------------

/** Rows pass through to the questionnaire untouched, so unknown fields are kept. */
export const SurveySummarySchema = v.looseObject({
  id: v.number(),
  survey_id: looseId,
  survey_name: shown,
  no_of_survey_question: v.number(),
  no_of_survey_responses: v.nullish(v.number()),
  is_submitted: exactFlag,
});
export type SurveySummary = v.InferOutput<typeof SurveySummarySchema>;

export const surveyListEndpoint = get<Token & { page_number: number }>()({
  path: 'api/tenant/mobile/survey/list/get/',
  data: v.array(SurveySummarySchema),
  paged: true,
});

export const SurveyChoiceSchema = v.object({
  choice_id: v.number(),
  choice_text: shown,
  is_selected: v.nullish(v.boolean()),
});
export type SurveyChoice = v.InferOutput<typeof SurveyChoiceSchema>;

export const SurveyAnswerTypes = [
  'Radio Buttons',
  'Checkboxes',
  'Single Line Text',
  'Dropdown - single select',
  'Paragraph Text',
] as const;

export const SurveyQuestionSchema = v.object({
  question_id: v.number(),
  question: shown,
  question_slno: shownTextOrNumber,
  /** One of `SurveyAnswerTypes`; any other text loads no input. */
  answer_type: shown,
  /** Present on every question, empty for the text types; a question without it is unusable. */
  option_items: v.array(SurveyChoiceSchema),
  is_mandatory: exactFlag,
  allow_edit: exactFlag,
  answer_id: v.nullish(v.union([v.string(), v.number()])),
  answer_text: shown,
  is_answered: exactFlag,
});
export type SurveyQuestion = v.InferOutput<typeof SurveyQuestionSchema>;

export const surveyDetailsEndpoint = get<Token & { survey_id: number | string }>()({
  path: 'api/tenant/mobile/survey/details/get/',
  data: v.array(SurveyQuestionSchema),
});

export type SurveyAnswerRequest = {
  token_id: string;
  survey_id: number | string;
  entry_type: 'Next' | 'Submit';
  /** A radio choice id, a checkbox's joined ids ("12,15"), a dropdown value, or as loaded. */
  answer_id: number | string | null;
  answer_text: string | null;
  question_id: number;
};

export const surveyResponseSaveEndpoint = post<SurveyAnswerRequest>()({
  path: 'api/tenant/mobile/survey/response/save/',
  data: ignored,
});

/** The save reply as the questionnaire reads it: whether it was taken, and the service's words. */
export type SurveySaveReply = { result: boolean; msg: string };

const SurveySaveReplySchema = v.object({
  result: v.boolean(),
  msg: v.optional(v.unknown()),
});

/**
 * Any envelope is an answer here, refused or not, because the questionnaire shows the service's
 * `msg` after a submit whatever its `result`; only a body that is no envelope is a failure.
 */
export function decodeSurveySaveReply(json: unknown): CallOutcome<SurveySaveReply> {
  const parsed = v.safeParse(SurveySaveReplySchema, json);
  if (!parsed.success) return { kind: 'failed', reason: 'reply is not an envelope' };
  const { result, msg } = parsed.output;
  return {
    kind: 'ok',
    data: { result, msg: typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : JSON.stringify(msg) },
  };
}

/**
 * The same call as `surveyResponseSaveEndpoint`, decoded for the questionnaire. Kept apart so that
 * the service's routing (which treats a declared decoder as a bare-success reply) is unchanged.
 */
export const surveyResponseSaveReading = post<SurveyAnswerRequest>()({
  path: surveyResponseSaveEndpoint.path,
  data: v.pipe(
    SurveySaveReplySchema,
    v.transform((reply): SurveySaveReply => ({
      result: reply.result,
      msg: typeof reply.msg === 'string' ? reply.msg : '',
    })),
  ),
  decode: decodeSurveySaveReply,
});

// ---- house rules -----------------------------------------------------------------------

/** The language keys of the house-rules texts. */
export const HouseRulesLanguageKeys = ['English', 'Bangla', 'Tamil', 'Chinese', 'Myanmar'] as const;

export const HouseRulesTextSchema = v.looseObject({
  English: shown,
  Bangla: shown,
  Tamil: shown,
  Chinese: shown,
  Myanmar: shown,
  modified_date: shown,
});
export type HouseRulesText = v.InferOutput<typeof HouseRulesTextSchema>;

export const HouseRulesDocumentSchema = v.object({
  /** Null for the brochures the library lists. */
  language: v.nullish(v.string()),
  file_path: v.string(),
  modified_date: shown,
});
export type HouseRulesDocument = v.InferOutput<typeof HouseRulesDocumentSchema>;

export const HouseRulesVideoSchema = v.object({
  language: v.nullish(v.string()),
  file_path: v.string(),
  thumbnail_path: shown,
  modified_date: shown,
});
export type HouseRulesVideo = v.InferOutput<typeof HouseRulesVideoSchema>;

export const HouseRulesDataSchema = v.object({
  houserule_texts: v.array(HouseRulesTextSchema),
  houserule_documents: v.array(HouseRulesDocumentSchema),
  houserule_videos: v.array(HouseRulesVideoSchema),
});
export type HouseRulesData = v.InferOutput<typeof HouseRulesDataSchema>;

export const houseRulesEndpoint = get<Token & { time_zone: string }>()({
  path: 'api/tenant/mobile/houserules/get',
  data: HouseRulesDataSchema,
});

/** Every endpoint, for the demo service's routing and its contract tests. */
export const allEndpoints = {
  loginEndpoint,
  logoutEndpoint,
  loginDetailsEndpoint,
  tenantDetailsEndpoint,
  tenantEditEndpoint,
  roomInChargeEndpoint,
  emergencyContactsEndpoint,
  ambassadorListEndpoint,
  issueTypesEndpoint,
  issueCreateEndpoint,
  issueListEndpoint,
  issueDiscardEndpoint,
  qrLocationEndpoint,
  newsListEndpoint,
  newsDetailsEndpoint,
  eventsEndpoint,
  notificationListEndpoint,
  surveyListEndpoint,
  surveyDetailsEndpoint,
  surveyResponseSaveEndpoint,
  houseRulesEndpoint,
} as const;
