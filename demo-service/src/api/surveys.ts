/** Surveys: the list, the questions and the saved answers. */
import * as v from '../../../src/core/service/schema';

import type * as E from '../../../src/core/service/endpoints';
import { page, PageQuery, parseInput, refuse, type AuthedCall, type Reply } from '../http';
import { answerKey, submittedKey, type Answer, type Question } from '../model';
import { Id, markRead, Text } from './shared';

const PAGE_SIZE = 4;

/**
 * The single test for "answered", shared by the list, the details and the save. Either one choice
 * or some text is enough; text made only of spaces counts as no answer.
 */
function hasAnswer(answer: Answer | undefined): boolean {
  return answer !== undefined && (answer.choices.length > 0 || answer.text.trim() !== '');
}

export function surveyList(call: AuthedCall): Reply<E.SurveySummary[]> {
  const query = parseInput(PageQuery, call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  // The response count is worked out from this resident's saved answers on each call: with answers
  // to 3 of 5 questions, the row says 5 questions and 3 responses, submitted or not.
  const rows = state.surveys.map((s) => ({
    id: s.rowId,
    survey_id: s.id,
    survey_name: s.name,
    no_of_survey_question: s.questions.length,
    no_of_survey_responses: s.questions.filter((q) => hasAnswer(state.answers.get(answerKey(resident.id, q.id))))
      .length,
    is_submitted: state.submitted.has(submittedKey(resident.id, s.id)),
  }));
  return page(rows, query.value.page_number, PAGE_SIZE);
}

/**
 * How a saved answer travels back. A choice question that has no answer yet says "" rather than
 * null, because the questionnaire counts only the empty text as "not answered".
 */
function answerFields(q: Question, answer: Answer | undefined) {
  const choices = answer?.choices ?? [];
  // The shape of `answer_id` depends on the type. With choice 3 saved, radio buttons send the
  // number 3 and a dropdown the text "3"; checkboxes with 3 and 5 send "3,5". Text questions send
  // null there and use `answer_text`.
  switch (q.type) {
    case 'Radio Buttons':
      return { answer_id: choices[0] ?? '', answer_text: '' };
    case 'Checkboxes':
      return { answer_id: choices.join(','), answer_text: '' };
    case 'Dropdown - single select':
      return { answer_id: choices[0] === undefined ? '' : String(choices[0]), answer_text: '' };
    case 'Single Line Text':
    case 'Paragraph Text':
      return { answer_id: null, answer_text: answer?.text ?? '' };
  }
}

export function surveyDetails(call: AuthedCall): Reply<E.SurveyQuestion[]> {
  const query = parseInput(v.object({ survey_id: Id }), call.input);
  if (!query.ok) return query;
  const { state, resident } = call;
  const survey = state.surveys.find((s) => s.id === query.value.survey_id);
  if (!survey) return refuse('Survey not found');
  // Opening the survey is enough to mark its notification as read; no answer has to be saved.
  markRead(state, resident, 'SURVEY', survey.id);
  // Submitting locks the whole survey: each question then reports `allow_edit` as false, whatever
  // its own setting, in line with the refusal in `surveyResponseSave`.
  const locked = state.submitted.has(submittedKey(resident.id, survey.id));
  return {
    ok: true,
    data: survey.questions.map((q, index) => {
      const answer = state.answers.get(answerKey(resident.id, q.id));
      return {
        question_id: q.id,
        question: q.text,
        question_slno: index + 1,
        answer_type: q.type,
        option_items: q.options.map((o) => ({
          choice_id: o.id,
          choice_text: o.text,
          is_selected: answer?.choices.includes(o.id) ?? false,
        })),
        is_mandatory: q.mandatory,
        allow_edit: q.allowEdit && !locked,
        ...answerFields(q, answer),
        is_answered: hasAnswer(answer),
      };
    }),
  };
}

/**
 * Both answer fields may be missing or null, since a question uses only one of them. `readAnswer`
 * picks the one that suits the question's type and ignores the other.
 */
const SaveBody = v.object({
  survey_id: Id,
  entry_type: v.picklist(['Next', 'Submit']),
  answer_id: v.nullish(v.union([v.number(), Text(500)])),
  answer_text: v.nullish(Text(2000)),
  question_id: Id,
});

/** The answer a save carries for `q`, or null when it names options `q` does not have. */
function readAnswer(q: Question, body: v.InferOutput<typeof SaveBody>): Answer | null {
  if (q.type === 'Single Line Text' || q.type === 'Paragraph Text')
    return { choices: [], text: body.answer_text ?? '' };
  // A missing id becomes empty text, which yields no parts and so an answer without choices. That
  // is a valid way to clear an answer, not an error.
  const raw = body.answer_id ?? '';
  const parts =
    typeof raw === 'number'
      ? [String(raw)]
      : raw
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
  // Must come before the conversion to numbers. It also stops numeric input such as -1 or 2.5,
  // which was turned into text above.
  if (parts.some((s) => !/^\d+$/.test(s))) return null;
  // Repeats are dropped before the choices are counted: "3, 5,3" becomes 3 and 5, and "3,3" still
  // passes as one choice for a radio question.
  const ids = [...new Set(parts.map(Number))];
  if (ids.some((id) => !q.options.some((o) => o.id === id))) return null;
  if (q.type !== 'Checkboxes' && ids.length > 1) return null;
  return { choices: ids, text: '' };
}

/**
 * A save handles one question at a time. All checks on the question and its answer come before the
 * first write, while the check for completeness comes after it, so a refused submit can still have
 * saved its answer.
 */
export function surveyResponseSave(call: AuthedCall): Reply<unknown> {
  const body = parseInput(SaveBody, call.input);
  if (!body.ok) return body;
  const { state, resident } = call;
  const survey = state.surveys.find((s) => s.id === body.value.survey_id);
  // The question is searched for within the named survey, so a question id from another survey is
  // refused.
  const q = survey?.questions.find((item) => item.id === body.value.question_id);
  if (!survey || !q) return refuse('Survey question not found');
  if (state.submitted.has(submittedKey(resident.id, survey.id)))
    return refuse('This survey has already been submitted');
  if (!q.allowEdit) return refuse('This answer cannot be changed');
  const answer = readAnswer(q, body.value);
  if (!answer) return refuse('Invalid answer for this question');
  // Refusing here, before the write, means a mandatory question's earlier answer cannot be wiped
  // by an empty save.
  if (q.mandatory && !hasAnswer(answer)) return refuse('Please answer the question to continue');
  const key = answerKey(resident.id, q.id);
  // An empty answer to an optional question removes the stored entry rather than keeping a blank
  // one.
  if (hasAnswer(answer)) state.answers.set(key, answer);
  else state.answers.delete(key);
  // "Next" stops here, so required questions may stay open while the resident moves through the
  // survey.
  if (body.value.entry_type === 'Next') return { ok: true, msg: 'Answer saved', data: null };
  // Reads the stored answers, which now include the one from this request, so submitting from the
  // last question works without a separate "Next" first.
  const missing = survey.questions.some(
    (item) => item.mandatory && !hasAnswer(state.answers.get(answerKey(resident.id, item.id))),
  );
  if (missing) return refuse('Please answer all the required questions before you submit');
  // From here on, further saves to this survey by this resident are refused.
  state.submitted.add(submittedKey(resident.id, survey.id));
  return { ok: true, msg: 'Thank you! Your answers have been submitted.', data: null };
}
