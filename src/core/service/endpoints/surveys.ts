/** Surveys: the list, the questions and the saved answers. */
import * as v from '../schema';

import { AuthFailureTexts, type CallOutcome } from '../envelope';
import { get, post } from '../endpoint';
import { shown, shownTextOrNumber, exactFlag, looseId, ignored, type Token } from './shared';

/** Rows pass through to the questionnaire untouched, so unknown fields are kept. */
const SurveySummarySchema = v.looseObject({
  id: v.number(),
  survey_id: looseId,
  survey_name: shown,
  no_of_survey_question: v.number(),
  no_of_survey_responses: v.nullish(v.number()),
  is_submitted: exactFlag,
});
export type SurveySummary = v.InferOutput<typeof SurveySummarySchema>;

export const surveyListEndpoint = get<Token & { page_number: number }>()({
  authTexts: [AuthFailureTexts.invalidBracketed],
  path: 'api/tenant/mobile/survey/list/get/',
  data: v.array(SurveySummarySchema),
  paged: true,
});

const SurveyChoiceSchema = v.object({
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

const SurveyQuestionSchema = v.object({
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
  authTexts: [],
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
  authTexts: Object.values(AuthFailureTexts),
  path: 'api/tenant/mobile/survey/response/save/',
  data: ignored,
});

/** The save reply as the questionnaire reads it: whether it was taken, and the service's words. */
type SurveySaveReply = { result: boolean; msg: string };

const SurveySaveReplySchema = v.object({
  result: v.boolean(),
  msg: v.optional(v.unknown()),
});

/**
 * Any envelope is an answer here, refused or not, because the questionnaire shows the service's
 * `msg` after a submit whatever its `result`; only a body that is no envelope is a failure.
 */
function decodeSurveySaveReply(json: unknown): CallOutcome<SurveySaveReply> {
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
  authTexts: surveyResponseSaveEndpoint.authTexts,
  data: v.pipe(
    SurveySaveReplySchema,
    v.transform((reply): SurveySaveReply => ({
      result: reply.result,
      msg: typeof reply.msg === 'string' ? reply.msg : '',
    })),
  ),
  decode: decodeSurveySaveReply,
});
