/*
 * Checks the questionnaire's answer rules as plain function calls, with no rendering and no
 * service. Most cases build a question from one shared fixture, patch the field under test and
 * compare the result with literal values. The cases follow an answer's life: loading it, changing
 * it by taps, the mandatory check, the button offered and the body saved. Counts, progress and the
 * closing route come last.
 */
import type { SurveyChoice, SurveyQuestion } from '../../core/service/endpoints';
import {
  actionFor,
  countOf,
  finishRoute,
  loadAnswer,
  missingAnswer,
  pickRadio,
  progressPercent,
  saveBody,
  toggleCheckbox,
  withEntries,
} from './answers';

/**
 * The ids are deliberately out of numeric order, so option order and sorted order give different
 * results. The marks cover false, null and true, of which only true counts as selected.
 */
const options: SurveyChoice[] = [
  { choice_id: 12, choice_text: 'Laundry', is_selected: false },
  { choice_id: 15, choice_text: 'Gym', is_selected: null },
  { choice_id: 9, choice_text: 'Canteen', is_selected: true },
];

/**
 * The patch is spread last, so even an explicit undefined replaces the default, which is how a
 * case removes `answer_id`.
 */
const question = (patch: Partial<SurveyQuestion>): SurveyQuestion => ({
  question_id: 77,
  question: 'Q?',
  question_slno: 1,
  answer_type: 'Radio Buttons',
  option_items: options,
  is_mandatory: true,
  allow_edit: true,
  answer_id: 9,
  answer_text: 'typed before',
  is_answered: true,
  ...patch,
});

// [answer type, input kind, answerId loaded, answerText loaded]
test.each([
  ['Radio Buttons', 'radio', 9, ''],
  ['Checkboxes', 'checkbox', 9, ''],
  ['Dropdown - single select', 'selectbox', 9, ''],
  ['Single Line Text', 'textbox', 9, 'typed before'],
  ['Paragraph Text', 'paragraph textbox', '', 'typed before'],
  ['Star rating', '', 9, 'typed before'],
] as const)('a %s question loads as %s', (answerType, kind, answerId, answerText) => {
  // Each case starts with id 9 and text 'typed before'. Choice types drop the text, a paragraph
  // drops the id, and an unknown type keeps both.
  expect(loadAnswer(question({ answer_type: answerType }))).toEqual({
    questionChoiceType: kind,
    questionId: 77,
    answerId,
    answerText,
    allowEdit: true,
    choice_id: null,
    choice_text: '',
  });
});

test('only an exact true allows editing; missing saved answers load as null', () => {
  for (const flag of ['true', 1, null, undefined, false]) {
    // 'true' and 1 are truthy, so a loose check would wrongly unlock editing.
    expect(loadAnswer(question({ allow_edit: flag })).allowEdit).toBe(false);
  }
  const bare = loadAnswer(question({ answer_type: 'Single Line Text', answer_id: undefined, answer_text: null }));
  expect([bare.answerId, bare.answerText]).toEqual([null, null]);
});

test('dropdown entries carry the option id as decimal text and the saved mark', () => {
  expect(withEntries(question({})).entries).toEqual([
    { label: 'Laundry', value: '12', selected: false },
    { label: 'Gym', value: '15', selected: false },
    { label: 'Canteen', value: '9', selected: true },
  ]);
});

test('a radio tap selects that option alone and answers its id as a number', () => {
  const picked = pickRadio(options, 15);
  expect(picked.options.map((option) => option.is_selected)).toEqual([false, true, false]);
  expect(picked.answerId).toBe(15);
});

describe('checkbox taps', () => {
  test('ticked ids are joined in option order, not tap order', () => {
    const first = toggleCheckbox(options, 15);
    // Tapping 15 turns its null mark into true. Option 9 was already ticked and comes later in the
    // list, hence '15,9'.
    expect(first.answerId).toBe('15,9');
    const second = toggleCheckbox(first.options, 12);
    // The second tap must start from `first.options`: a toggle returns a new list, so starting
    // from `options` would lose 15 and give '12,9'.
    expect(second.answerId).toBe('12,15,9');
  });

  test('unticking the only ticked option leaves the empty text, which a mandatory check refuses', () => {
    const only = toggleCheckbox(options, 9);
    expect(only.answerId).toBe('');
    // Checkboxes share the radio error slot. Only the exact empty text counts as missing here, so
    // null would pass.
    expect(missingAnswer(question({ answer_type: 'Checkboxes' }), { answerId: only.answerId, answerText: '' })).toBe(
      'radio',
    );
  });
});

// [case, answer type, mandatory, answerId, answerText, slot marked]
test.each([
  ['radio unanswered', 'Radio Buttons', true, '', '', 'radio'],
  ['radio answered', 'Radio Buttons', true, 3, '', undefined],
  ['radio with a null saved answer passes', 'Radio Buttons', true, null, '', undefined],
  ['checkbox unanswered', 'Checkboxes', true, '', '', 'radio'],
  ['dropdown unanswered', 'Dropdown - single select', true, '', '', 'dropdown'],
  ['dropdown chosen', 'Dropdown - single select', true, '4', '', undefined],
  ['single line of blanks', 'Single Line Text', true, null, '  \n ', 'text'],
  ['single line null', 'Single Line Text', true, null, null, 'text'],
  ['single line with text', 'Single Line Text', true, null, ' ok ', undefined],
  ['paragraph of blanks', 'Paragraph Text', true, '', '\t', 'para'],
  ['paragraph with text', 'Paragraph Text', true, '', 'fine', undefined],
  ['optional and empty', 'Paragraph Text', false, '', '', undefined],
  ['mandatory only when exactly true', 'Radio Buttons', 'true', '', '', undefined],
  ['an unknown type is never missing', 'Star rating', true, '', '', undefined],
] as const)('mandatory check: %s', (_case, answerType, mandatory, answerId, answerText, slot) => {
  expect(missingAnswer({ answer_type: answerType, is_mandatory: mandatory }, { answerId, answerText })).toBe(slot);
});

// [case, index, questions_count, list length, allow_edit, button]
test.each([
  ['a question before the last', 0, 3, 3, true, 'Next'],
  ['a read-only question before the last', 1, 3, 3, false, 'Next'],
  ['the last, editable', 2, 3, 3, true, 'Submit'],
  ['the last, read-only', 2, 3, 3, false, 'Finish'],
  ['the end of a list shorter than the count', 1, 5, 2, true, 'Submit'],
  ['the count ends before the list', 1, 2, 4, false, 'Finish'],
] as const)('button: %s', (_case, index, count, length, allowEdit, entry) => {
  // Whichever end comes first wins: index 1 with count 5 and length 2 fails 1 >= 4 but meets 1 >=
  // 1, so it is the last.
  expect(actionFor(index, count, length, allowEdit)).toBe(entry);
});

test('the save body carries the answer as held, untrimmed, in the service field order', () => {
  const body = saveBody('tok', '501', 'Next', {
    ...loadAnswer(question({ answer_type: 'Single Line Text' })),
    answerText: '  my words ',
  });
  // Comparing serialized text pins the key order, which `toEqual` would ignore, and shows that the
  // id stays a number.
  expect(JSON.stringify(body)).toBe(
    '{"token_id":"tok","survey_id":"501","entry_type":"Next","answer_id":9,"answer_text":"  my words ","question_id":77}',
  );
  // Without a question id there is no body, and the hook's save then returns without sending.
  expect(saveBody('tok', 1, 'Submit', { ...loadAnswer(question({})), questionId: undefined })).toBeUndefined();
});

test.each([
  [5, 5],
  ['4', 4],
  [' 3 ', 3],
  ['', 0],
  ['many', 0],
  [undefined, 0],
  [-2, 0],
] as const)('the count %p is taken as %p', (value, count) => {
  expect(countOf(value)).toBe(count);
});

test.each([
  [1, 4, 25],
  [3, 10, 30],
  [10, 10, 100],
  [12, 10, 100],
  [0, 0, 0],
  [2, 0, 0],
])('%p of %p fills %p per cent', (done, total, percent) => {
  // 12 of 10 computes to 120 and is capped at 100. A total of 0 returns 0 before the division.
  expect(progressPercent(done, total)).toBeCloseTo(percent);
});

test.each([
  ['SurveyList', 'SurveyListScreen'],
  ['notificationlist', 'NotificationList'],
  ['newsList', 'HomeScreen'],
  [undefined, 'HomeScreen'],
])('finishing a survey opened from %p opens %p', (from, route) => {
  // The match is exact, case included, and any other origin falls back to the home screen.
  expect(finishRoute(from)).toBe(route);
});
