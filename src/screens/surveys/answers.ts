/**
 * The questionnaire's answer rules, kept apart from drawing: what a question loads into the
 * screen when it becomes current, how each tap or edit changes the answer, the mandatory check,
 * the save body and the action button. Options are matched by `choice_id`; flags count only when
 * they are exactly `true`.
 */
import type { SurveyAnswerRequest, SurveyChoice, SurveyQuestion } from '../../core/service/endpoints/surveys';

export type ChoiceType = 'radio' | 'checkbox' | 'textbox' | 'selectbox' | 'paragraph textbox';

/** One entry of the dropdown picker. */
export type ChoiceEntry = { label: string; value: string; selected: boolean };

export type LoadedQuestion = SurveyQuestion & { entries: ChoiceEntry[] };

export type AnswerId = string | number | null;

/** The part of the screen's state that the current question decides. */
export type CurrentAnswer = {
  questionChoiceType: ChoiceType | '';
  questionId: number | undefined;
  answerId: AnswerId;
  answerText: string | null;
  allowEdit: boolean;
  choice_id: string | null;
  choice_text: string;
};

export const emptyAnswer: CurrentAnswer = {
  questionChoiceType: '',
  questionId: undefined,
  answerId: '',
  answerText: '',
  allowEdit: false,
  choice_id: null,
  choice_text: '',
};

export const MISSING_ANSWER = 'Please answer the question to continue';

export const choiceTypeOf: Readonly<Record<string, ChoiceType>> = {
  'Radio Buttons': 'radio',
  Checkboxes: 'checkbox',
  'Single Line Text': 'textbox',
  'Dropdown - single select': 'selectbox',
  'Paragraph Text': 'paragraph textbox',
};

export function withEntries(question: SurveyQuestion): LoadedQuestion {
  return {
    ...question,
    entries: question.option_items.map((option) => ({
      label: option.choice_text ?? '',
      value: String(option.choice_id),
      selected: option.is_selected === true,
    })),
  };
}

/**
 * What the screen holds once `question` is current. A type the app does not know shows no input
 * and saves the answer as it was received.
 */
export function loadAnswer(question: SurveyQuestion): CurrentAnswer {
  const kind = choiceTypeOf[question.answer_type ?? ''] ?? '';
  const common: Omit<CurrentAnswer, 'answerId' | 'answerText'> = {
    questionChoiceType: kind,
    questionId: question.question_id,
    allowEdit: question.allow_edit === true,
    choice_id: null,
    choice_text: '',
  };
  const received = question.answer_id ?? null;
  switch (kind) {
    case 'radio':
    case 'checkbox':
    case 'selectbox':
      return { ...common, answerId: received, answerText: '' };
    case 'textbox':
      return { ...common, answerId: received, answerText: question.answer_text ?? null };
    case 'paragraph textbox':
      return { ...common, answerId: '', answerText: question.answer_text ?? null };
    default:
      return { ...common, answerId: received, answerText: question.answer_text ?? null };
  }
}

/** A radio tap: only the tapped option stays selected; the answer is its id as a number. */
export function pickRadio(options: readonly SurveyChoice[], choiceId: number) {
  return {
    options: options.map((option) => ({ ...option, is_selected: option.choice_id === choiceId })),
    answerId: choiceId,
  };
}

/** A checkbox tap: the tapped option flips; the answer is every ticked id in option order. */
export function toggleCheckbox(options: readonly SurveyChoice[], choiceId: number) {
  const next = options.map((option) =>
    option.choice_id === choiceId ? { ...option, is_selected: option.is_selected !== true } : option,
  );
  return { options: next, answerId: joinTicked(next) };
}

export function joinTicked(options: readonly SurveyChoice[]): string {
  return options
    .filter((option) => option.is_selected === true)
    .map((option) => String(option.choice_id))
    .join(',');
}

/** Which error slot sits under the input of each answer type. */
export type ErrorSlot = 'radio' | 'text' | 'para' | 'dropdown';

const slotOf: Readonly<Record<string, ErrorSlot>> = {
  'Radio Buttons': 'radio',
  Checkboxes: 'radio',
  'Single Line Text': 'text',
  'Dropdown - single select': 'dropdown',
  'Paragraph Text': 'para',
};

const blank = (text: string | null) => text === null || text.trim() === '';

/**
 * The mandatory check: the error slot to mark when the answer is missing, or undefined when the
 * answer may be saved. A null choice answer is no empty text, so it passes.
 */
export function missingAnswer(
  question: Pick<SurveyQuestion, 'answer_type' | 'is_mandatory'>,
  answer: Pick<CurrentAnswer, 'answerId' | 'answerText'>,
): ErrorSlot | undefined {
  if (question.is_mandatory !== true) return undefined;
  const slot = slotOf[question.answer_type ?? ''];
  switch (slot) {
    case 'radio':
    case 'dropdown':
      return answer.answerId === '' ? slot : undefined;
    case 'text':
    case 'para':
      return blank(answer.answerText) ? slot : undefined;
    default:
      return undefined;
  }
}

export type EntryType = 'Next' | 'Submit' | 'Finish';

/**
 * The action button of the question at `index`. The last question is the one at
 * `questionsCount` − 1; a list shorter than that count ends at its own last question, so the
 * resident can always finish.
 */
export function actionFor(index: number, questionsCount: number, listLength: number, allowEdit: boolean): EntryType {
  const last = index >= questionsCount - 1 || index >= listLength - 1;
  if (!last) return 'Next';
  return allowEdit ? 'Submit' : 'Finish';
}

export function saveBody(
  token: string,
  surveyId: string | number,
  entryType: 'Next' | 'Submit',
  answer: CurrentAnswer,
): SurveyAnswerRequest | undefined {
  if (answer.questionId === undefined) return undefined;
  return {
    token_id: token,
    survey_id: surveyId,
    entry_type: entryType,
    answer_id: answer.answerId,
    answer_text: answer.answerText,
    question_id: answer.questionId,
  };
}

/** A count that arrives as text is taken as its number; anything unreadable counts as 0. */
export function countOf(value: string | number | undefined): number {
  const count = typeof value === 'number' ? value : Number((value ?? '').trim() || NaN);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** Width of a progress bar's filled part, in per cent, kept within the bar. */
export function progressPercent(done: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(done)) return 0;
  return Math.min(100, Math.max(0, done * (100 / total)));
}

/** Where a finished survey leads, by where it was opened from. */
export function finishRoute(from: unknown): 'SurveyListScreen' | 'NotificationList' | 'HomeScreen' {
  if (from === 'SurveyList') return 'SurveyListScreen';
  if (from === 'notificationlist') return 'NotificationList';
  return 'HomeScreen';
}
