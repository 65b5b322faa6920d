/** What residents change stays changed: survey answers, profile edits, issues; and a reset undoes it. */
import * as E from '../../src/core/service/endpoints';
import { ok, refusal, setup, TINY_PNG } from './harness';

type S = ReturnType<typeof setup>;

const questions = async (s: S, token: string, survey_id: number) =>
  ok(await s.call(E.surveyDetailsEndpoint, { token_id: token, survey_id })).data;

/**
 * The survey id is the question id without its last digit: 5041 belongs to survey 504. A part of
 * the answer that is left out is sent as null, and 'Next' saves without submitting.
 */
const save = (
  s: S,
  token: string,
  question_id: number,
  answer: { answer_id?: number | string | null; answer_text?: string | null },
  entry_type: 'Next' | 'Submit' = 'Next',
) =>
  s.call(E.surveyResponseSaveEndpoint, {
    token_id: token,
    survey_id: Math.floor(question_id / 10),
    entry_type,
    answer_id: answer.answer_id ?? null,
    answer_text: answer.answer_text ?? null,
    question_id,
  });

describe('survey answers', () => {
  test('saved answers of every type come back when the survey is reopened', async () => {
    const s = setup();
    const token = await s.login('plain');
    const before = await questions(s, token, 501);
    expect(before.map((q) => q.answer_type)).toEqual([...E.SurveyAnswerTypes]);
    // Relies on the order checked just above: survey 501 has one question of each type, in the
    // order of `SurveyAnswerTypes`.
    const [radio, checks, line, dropdown, paragraph] = before;
    if (!radio || !checks || !line || !dropdown || !paragraph) throw new Error('survey 501 lacks a question');
    // Unanswered choice questions say "", which the questionnaire treats as "not answered".
    expect([radio.answer_id, checks.answer_id, dropdown.answer_id]).toEqual(['', '', '']);

    // Skips the first option, so a service that simply marked the first ones as selected would not
    // pass.
    const [, second, third] = checks.option_items;
    if (!second || !third) throw new Error('checkbox question lacks options');
    // The choices are sent in different forms: the radio id as a number, the checkbox ids joined
    // by a comma, the dropdown id as a string. The checks below expect each back in the form it
    // was sent.
    ok(await save(s, token, radio.question_id, { answer_id: radio.option_items[2]?.choice_id }));
    ok(await save(s, token, checks.question_id, { answer_id: `${second.choice_id},${third.choice_id}` }));
    // The spaces at both ends are deliberate: free text must come back untrimmed.
    ok(await save(s, token, line.question_id, { answer_text: '  More fans in the corridor ' }));
    ok(await save(s, token, dropdown.question_id, { answer_id: String(dropdown.option_items[0]?.choice_id) }));
    ok(await save(s, token, paragraph.question_id, { answer_text: 'Line one.\nLine two.' }));

    const after = await questions(s, token, 501);
    // Looks at the option flags separately from `answer_id`, since the service reports a choice in
    // both places and the two must agree.
    const selected = (i: number) => after[i]?.option_items.filter((o) => o.is_selected).map((o) => o.choice_id);
    expect(after.map((q) => q.is_answered)).toEqual([true, true, true, true, true]);
    expect(after[0]?.answer_id).toBe(radio.option_items[2]?.choice_id);
    expect(selected(0)).toEqual([radio.option_items[2]?.choice_id]);
    expect(after[1]?.answer_id).toBe(`${second.choice_id},${third.choice_id}`);
    expect(selected(1)).toEqual([second.choice_id, third.choice_id]);
    expect(after[2]?.answer_text).toBe('  More fans in the corridor ');
    expect(after[3]?.answer_id).toBe(String(dropdown.option_items[0]?.choice_id));
    expect(after[4]?.answer_text).toBe('Line one.\nLine two.');

    const summary = ok(await s.call(E.surveyListEndpoint, { token_id: token, page_number: 1 })).data;
    // All five questions are answered, yet the survey isn't submitted, because each save above
    // went out as 'Next'. Only an explicit 'Submit' closes it.
    expect(summary.find((row) => row.survey_id === 501)).toMatchObject({
      no_of_survey_question: 5,
      no_of_survey_responses: 5,
      is_submitted: false,
    });
    // Answers belong to the resident who gave them.
    const other = await s.login('roomInCharge');
    expect((await questions(s, other, 501)).map((q) => q.is_answered)).toEqual([false, false, false, false, false]);
  });

  test('submitting locks the survey', async () => {
    const s = setup();
    const token = await s.login('plain');
    // Question 5041 has to be answered first, since the submit on 5042 is refused without it, as
    // the next test shows.
    ok(await save(s, token, 5041, { answer_id: 50412 }));
    const submitted = await save(s, token, 5042, { answer_text: 'After 9 pm' }, 'Submit');
    // `ok` returns the whole outcome at run time, though its type names just the data and the page
    // count, so `kind` can still be matched.
    expect(ok(submitted)).toMatchObject({ kind: 'ok' });
    expect((await questions(s, token, 504)).map((q) => q.allow_edit)).toEqual([false, false]);
    const list = ok(await s.call(E.surveyListEndpoint, { token_id: token, page_number: 1 })).data;
    expect(list.find((row) => row.survey_id === 504)?.is_submitted).toBe(true);
    // 50411 is a valid option of the question, so the refusal can come only from the survey being
    // submitted.
    expect(refusal(await save(s, token, 5041, { answer_id: 50411 }))).toBe('This survey has already been submitted');
  });

  // Question 5041 is left unanswered in the seed data. The submit carries a good answer to 5042,
  // so the missing one is the only reason for the refusal, and the questions must stay editable
  // afterwards.
  test('a submit with a required question unanswered is refused and leaves the survey open', async () => {
    const s = setup();
    const token = await s.login('plain');
    expect(refusal(await save(s, token, 5042, { answer_text: 'Evenings' }, 'Submit'))).toBe(
      'Please answer all the required questions before you submit',
    );
    expect((await questions(s, token, 504)).map((q) => q.allow_edit)).toEqual([true, true]);
  });

  // Each row breaks one rule. 50121 is a real option, but of question 5012, so it is invalid for
  // 5011. In '50121,abc' the first id is good and the whole list is still refused. 5019 points
  // into the existing survey 501, so it is the question that is not found.
  test.each<[string, number, { answer_id?: number | string | null; answer_text?: string | null }, string]>([
    ['an empty required choice', 5011, { answer_id: '' }, 'Please answer the question to continue'],
    ['a null required choice', 5014, { answer_id: null }, 'Please answer the question to continue'],
    ['blank required text', 5033, { answer_text: '   ' }, 'Please answer the question to continue'],
    ['an option of another question', 5011, { answer_id: 50121 }, 'Invalid answer for this question'],
    ['two choices for a radio question', 5011, { answer_id: '50111,50112' }, 'Invalid answer for this question'],
    ['a choice list that is not ids', 5012, { answer_id: '50121,abc' }, 'Invalid answer for this question'],
    ['an answer the office fills in', 5021, { answer_id: '50211' }, 'This answer cannot be changed'],
    ['an unknown question', 5019, { answer_id: 1 }, 'Survey question not found'],
  ])('%s is refused and changes nothing', async (_case, questionId, answer, message) => {
    const s = setup();
    const token = await s.login('plain');
    const survey = Math.floor(questionId / 10);
    // Reads the whole survey before and after the save, so a partly stored answer shows up in any
    // of its questions.
    const before = await questions(s, token, survey);
    expect(refusal(await save(s, token, questionId, answer))).toBe(message);
    expect(await questions(s, token, survey)).toEqual(before);
  });

  // Question 5013 is optional, so an empty text is taken as clearing it, where the required 5033
  // refuses blank text. It is the third question of survey 501, hence index 2.
  test('an optional answer can be cleared', async () => {
    const s = setup();
    const token = await s.login('ambassador');
    ok(await save(s, token, 5013, { answer_text: 'Brighter lights' }));
    ok(await save(s, token, 5013, { answer_text: '' }));
    expect((await questions(s, token, 501))[2]).toMatchObject({ is_answered: false, answer_text: '' });
  });
});

describe('profile edits', () => {
  // An edit request carries the whole profile, so the current values are read first and sent back
  // along with the changes. Without that, a test of one field would also overwrite the others.
  // `changes` is spread last so that it wins, and values that are null become empty text or false.
  const edit = async (s: S, token: string, changes: Partial<E.ProfileEditRequest>) => {
    const p = ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'UTC' })).data;
    return s.call(E.tenantEditEndpoint, {
      token_id: token,
      mealtype: (p.is_other_meal_type ? p.mealTypeOthers : p.meal_type) ?? '',
      need_lunch: p.need_lunch ?? false,
      need_dinner: p.need_dinner ?? false,
      need_breakfast: p.need_breakfast ?? false,
      mobile_no: p.mobile_no ?? '',
      next_of_kin: p.next_of_kin ?? '',
      kin_contact: p.kin_contact ?? '',
      worksite: p.work_site ?? '',
      supervisor_contact: p.supervisor_contact ?? '',
      supervisor_name: p.supervisor_name ?? '',
      ...changes,
    });
  };

  // The same edit is read back through three endpoints, so a screen that kept its own copy of the
  // resident would be caught.
  test('a saved edit shows on the profile, the dashboard and the ambassador directory', async () => {
    const s = setup();
    const token = await s.login('ambassador');
    const outcome = await edit(s, token, {
      mobile_no: '+6591112222',
      worksite: 'Harbour Front Yard 2',
      next_of_kin: 'Kavitha Palani (sister)',
      kin_contact: '+6598887777',
      supervisor_name: 'Irene Goh',
      supervisor_contact: '96665555',
    });
    expect(outcome).toEqual({ kind: 'ok', data: E.PROFILE_EDIT_SUCCESS });
    const profile = ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'UTC' })).data;
    expect(profile).toMatchObject({
      mobile_no: '+6591112222',
      work_site: 'Harbour Front Yard 2',
      next_of_kin: 'Kavitha Palani (sister)',
      kin_contact: '+6598887777',
      supervisor_name: 'Irene Goh',
      supervisor_contact: '96665555',
    });
    expect(ok(await s.call(E.loginDetailsEndpoint, { token_id: token })).data.work_site).toBe('Harbour Front Yard 2');
    // Searches for the ambassador's own first name, so that the first row of the directory is the
    // profile just edited.
    const directory = ok(
      await s.call(E.ambassadorListEndpoint, {
        token_id: token,
        tenant_type: 'Ambassador',
        search_term: 'Suresh',
        page_number: 1,
      }),
    ).data;
    expect(directory[0]?.mobile_no).toBe('+6591112222');
  });

  // The supervisor number may be empty, may start with a plus and may have up to 20 digits. The
  // refused 7 and 21 digits further down, and the 8 digits accepted above, mark the other edges.
  test.each(['', '+6591234567', '12345678901234567890'])('a supervisor number %j is kept', async (number) => {
    const s = setup();
    const token = await s.login('plain');
    ok(await edit(s, token, { supervisor_contact: number }));
    const profile = ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'UTC' })).data;
    expect(profile.supervisor_contact).toBe(number);
  });

  // A text that is not one of the listed diets is stored as 'Others' with the text beside it, so
  // the profile must report the three fields together.
  test('an "Others" diet keeps its own text', async () => {
    const s = setup();
    const token = await s.login('roomInCharge');
    ok(await edit(s, token, { mealtype: 'Halal, no seafood' }));
    const profile = ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'UTC' })).data;
    expect(profile).toMatchObject({
      is_other_meal_type: true,
      mealTypeOthers: 'Halal, no seafood',
      meal_type: 'Others',
    });
  });

  test.each<[string, Partial<E.ProfileEditRequest>]>([
    ['a 7-digit mobile number', { mobile_no: '8123456' }],
    ['a mobile number with a space', { mobile_no: '8123 4567' }],
    ['a mobile number with a dash', { mobile_no: '8123-4567' }],
    ['an empty worksite', { worksite: '   ' }],
    ['a next-of-kin number with letters', { kin_contact: '+65abc12345' }],
    ['a 21-digit next-of-kin number', { kin_contact: '123456789012345678901' }],
    ['a supervisor number that is a name', { supervisor_contact: 'call Mr Tan' }],
    ['a 7-digit supervisor number', { supervisor_contact: '9123456' }],
    ['a 21-digit supervisor number', { supervisor_contact: '123456789012345678901' }],
    ['a supervisor number with a space', { supervisor_contact: '9123 4567' }],
    ['a supervisor number with a dash', { supervisor_contact: '9123-4567' }],
  ])('%s is refused and nothing is saved', async (_case, changes) => {
    const s = setup();
    const token = await s.login('plain');
    const before = ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'UTC' })).data;
    // The new supervisor name is valid by itself and is sent with each bad value. If the service
    // stored fields one by one before checking them all, the name would change and the comparison
    // below would fail.
    const outcome = await edit(s, token, { supervisor_name: 'Changed', ...changes });
    expect(outcome.kind).toBe('refused');
    expect(ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'UTC' })).data).toEqual(before);
  });
});

describe('issues', () => {
  // The defaults make up a report that is accepted, so a test that passes `changes` fails or
  // succeeds because of those alone.
  const report = (s: S, token: string, changes: Partial<E.IssueCreateRequest> = {}) =>
    s.call(E.issueCreateEndpoint, {
      token_id: token,
      issue_type: 'Air Conditioning',
      issue_location: null,
      facility_id: 1,
      block_id: null,
      unit_id: null,
      item_name: 'Air conditioner in the reading room blows warm air',
      images: [{ type: 'image/jpeg', name: 'talvex_Qw3rTy1741572000000', image: TINY_PNG }],
      ...changes,
    });
  // The newest issue is expected at the top of the first page, which is why the tests look at its
  // first entry.
  const firstPage = async (s: S, token: string) =>
    ok(await s.call(E.issueListEndpoint, { token_id: token, page_number: 1 })).data;

  test('a reported issue heads the list as the reporter’s own, and can be discarded once', async () => {
    const s = setup();
    const token = await s.login('ambassador');
    ok(await report(s, token));
    const [top] = await firstPage(s, token);
    expect(top).toMatchObject({ status: 'Pending', is_own_issue: true, created_by: 'Suresh Palani' });
    expect(top?.item_name).toBe('Air conditioner in the reading room blows warm air');
    const other = await s.login('roomInCharge');
    // The other resident sees the same issue by its id, but `is_own_issue` is worked out for
    // whoever asks.
    expect((await firstPage(s, other))[0]).toMatchObject({ id: top?.id, is_own_issue: false });

    const id = top?.id ?? 0;
    // The other resident tries while the issue is still pending, so the refusal is about who
    // reported it. After the reporter's discard, the second try by the same reporter is refused
    // for the status instead.
    expect(refusal(await s.call(E.issueDiscardEndpoint, { token_id: other, issue_id: id }))).toBe(
      'Only the resident who reported an issue can discard it',
    );
    ok(await s.call(E.issueDiscardEndpoint, { token_id: token, issue_id: id }));
    expect((await firstPage(s, token))[0]).toMatchObject({ id, status: 'Discarded' });
    expect(refusal(await s.call(E.issueDiscardEndpoint, { token_id: token, issue_id: id }))).toBe(
      'This issue can no longer be discarded',
    );
  });

  // Passes the block and unit on as the QR lookup returned them, which checks that the ids of one
  // endpoint are accepted by the other.
  test('an issue inside a unit is accepted with the unit of a QR location', async () => {
    const s = setup();
    const token = await s.login('roomInCharge');
    const location = ok(await s.call(E.qrLocationEndpoint, { token_id: token, loc_text: 'CL-B-02-05' })).data;
    ok(await report(s, token, { block_id: location.block_id, unit_id: location.unit_id, issue_location: 2 }));
  });

  // In 'Plumbing,Magic' one unknown type spoils the list. Unit 201 doesn't belong to block 11,
  // while unit 101 does, so the last row gets past the block and unit and is refused for its area.
  // Eleven photos are one above the limit.
  test.each<[string, Partial<E.IssueCreateRequest>, string]>([
    ['no photo', { images: [] }, 'Please attach at least one photo'],
    [
      'eleven photos',
      { images: Array.from({ length: 11 }, (_, i) => ({ type: 'image/png', name: `p${i}`, image: TINY_PNG })) },
      'At most 10 photos can be attached',
    ],
    [
      'a photo that is not base64',
      { images: [{ type: 'image/png', name: 'x', image: 'not base64!' }] },
      'Invalid or missing field: images.0.image',
    ],
    ['an unknown issue type', { issue_type: 'Plumbing,Magic' }, 'Please Select Issue Type'],
    ['blank details', { item_name: '   ' }, 'Please enter Issue Details'],
    ['another facility', { facility_id: 2 }, 'You can only report issues in your own facility'],
    ['a unit outside its block', { block_id: 11, unit_id: 201 }, 'Please select a Block and Unit'],
    ['a block still unset', { block_id: '', unit_id: 101 }, 'Please select a Block and Unit'],
    ['an unknown area', { block_id: 11, unit_id: 101, issue_location: 99 }, 'Please select an Area'],
  ])('%s is refused and adds nothing', async (_case, changes, message) => {
    const s = setup();
    const token = await s.login('roomInCharge');
    // Compares the first page before and after, where a report stored in spite of the refusal
    // would appear at the top.
    const before = await firstPage(s, token);
    expect(refusal(await report(s, token, changes))).toBe(message);
    expect(await firstPage(s, token)).toEqual(before);
  });
});

// The codes stand for three cases: a location the resident may use, one that exists but is closed
// to them, and one that is unknown. The brackets and quotes belong to the expected messages, which
// are compared as whole strings.
test.each([
  ['CL-A-03-12', 'ok'],
  ['HV-H1-01-01', "['User has no permission to use this location']"],
  ['XX-NOPE', "['Location not found']"],
])('the QR code %s answers %s', async (code, expected) => {
  const s = setup();
  const token = await s.login('ambassador');
  const outcome = await s.call(E.qrLocationEndpoint, { token_id: token, loc_text: code });
  if (expected === 'ok') expect(ok(outcome).data).toMatchObject({ block_name: 'Block A', unit_name: 'A-03-12' });
  else expect(refusal(outcome)).toBe(expected);
});

test('a reset brings back the seed data and ends every session', async () => {
  const s = setup();
  const token = await s.login('plain');
  // Changes something first, because a reset of untouched data would prove nothing.
  ok(await save(s, token, 5041, { answer_id: 50411 }));
  const reset = await s.dev('dev/reset');
  expect(reset.status).toBe(200);
  // The old token has to fail before a new login is made. The fresh session is then needed to read
  // the survey, where the answer to 5041 must be gone.
  expect(refusal(await s.call(E.loginDetailsEndpoint, { token_id: token }))).toBe('Invalid Auth Token');
  const again = await s.login('plain');
  expect((await questions(s, again, 504))[0]?.is_answered).toBe(false);
});
