/*
 * Drives the questionnaire through the whole app: a logged-in start on the in-memory platform, a
 * scripted service answering by address, and presses on what the resident would see. Tests judge
 * the result three ways: by the text and controls on screen, by the bodies of the save requests,
 * and by the current route. Fake timers run throughout, so timed messages pass only when a test
 * moves the clock. Together the cases cover each kind of input, read-only questions, submitting,
 * and failed loads and saves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { StoreKeys } from '../../core/store';
import type { SurveyFrom } from './routes';
import type { SurveyQuestion } from '../../core/service/endpoints';
import { jsonReply, type Responder } from '../../platform/http/memory';
import type { HttpResult } from '../../platform/http/types';
import type { MemoryPlatform } from '../../platform/memory';
import { currentRoute, settle, startLoggedIn } from '../../test/utils';

// Must be in place before the app starts, so that every timer it sets belongs to the clock the
// tests move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Option ids are the question id times ten plus the option's place from 1: question 1 gets 11, 12,
 * 13 and question 2 starts at 21. Ids stay distinct between neighbouring questions up to ten
 * options. `selected` takes these ids, not positions.
 */
const choices = (id: number, texts: string[], selected: number[] = []) =>
  texts.map((text, index) => ({
    choice_id: id * 10 + index + 1,
    choice_text: text,
    is_selected: selected.includes(id * 10 + index + 1),
  }));

/**
 * Starts from a mandatory, editable, unanswered question; the patch is spread last, so a test
 * states only what differs.
 */
const q = (id: number, answer_type: string, patch: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  question_id: id,
  question: `Question text ${id}`,
  question_slno: id,
  answer_type,
  option_items: [],
  is_mandatory: true,
  allow_edit: true,
  answer_id: '',
  answer_text: '',
  is_answered: false,
  ...patch,
});

type Fake = {
  /**
   * Read again at every details request, so a test can replace an entry midway and see the next
   * load bring it.
   */
  questions: SurveyQuestion[];
  /** Replies to saves; the default takes every answer. */
  saveReply?: (entry: unknown) => HttpResult;
  /**
   * When given, replaces the whole details reply, and `questions` then serves only to supply a
   * default count.
   */
  detailsReply?: () => HttpResult;
};

/**
 * Matches requests by a part of their address. The login details and the final catch-all exist so
 * that the start of the app and the screens it leaves for get a successful, empty answer.
 */
function service(fake: Fake): Responder {
  return (request) => {
    if (request.url.includes('/login/details/get/')) return jsonReply({ result: true, msg: '', data: {} });
    if (request.url.includes('/survey/details/get/'))
      return fake.detailsReply?.() ?? jsonReply({ result: true, msg: '', data: fake.questions });
    if (request.url.includes('/survey/response/save/')) {
      const body: unknown = JSON.parse(request.body ?? '{}');
      // The body is parsed as unknown and narrowed by hand; a body without `entry_type` gives
      // undefined and is answered like an ordinary save.
      const entry = typeof body === 'object' && body !== null && 'entry_type' in body ? body.entry_type : undefined;
      // A test's own reply takes over every save, Submit included, and can tell them apart by the
      // entry type.
      if (fake.saveReply) return fake.saveReply(entry);
      return jsonReply({ result: true, msg: entry === 'Submit' ? 'Thank you for your answers' : 'Saved', data: null });
    }
    return jsonReply({ result: true, msg: '', data: [], page_count: 1 });
  };
}

/**
 * Lists the saves in the order sent, so comparing with an empty array proves nothing went out. A
 * save without a body makes the parse throw and fails the test.
 */
const saves = (platform: MemoryPlatform): unknown[] =>
  platform.http.requests
    .filter((request) => request.url.includes('/survey/response/save/'))
    .map((request): unknown => JSON.parse(request.body ?? ''));

const detailRequests = (platform: MemoryPlatform) =>
  platform.http.requests.filter((request) => request.url.includes('/survey/details/get/')).map((r) => r.url);

/**
 * A count of 0 stands for "as many as the questions given". Any other value goes to the route
 * unchanged, so the text "4" arrives as text.
 */
async function openSurvey(fake: Fake, from: SurveyFrom = 'notificationlist', questions_count: string | number = 0) {
  const count = questions_count || fake.questions.length;
  const rendered = await startLoggedIn(service(fake));
  act(() => appNavigator.navigate('SurveyQuestionsScreen', { survey_id: '501', questions_count: count, from }));
  await settle();
  return rendered;
}

/**
 * Moves the clock by 1 ms inside `act`, enough for the promises started by the press to run on
 * while a 2000 ms message remains visible.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await jest.advanceTimersByTimeAsync(1);
  });
  await settle();
};

const tap = async (role: 'radio' | 'checkbox', name: string) => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};

/**
 * Uses a query that returns null when nothing is found, so tests can check for presence and
 * absence alike. The words are spelled out instead of imported, so a change of wording fails here.
 */
const missing = () => screen.queryByText('Please answer the question to continue');

test('a radio question: the check, the save, and the way on and back', async () => {
  const fake: Fake = {
    questions: [
      q(1, 'Radio Buttons', { option_items: choices(1, ['Good', 'Poor']) }),
      q(2, 'Paragraph Text', { is_mandatory: false }),
    ],
  };
  const { platform } = await openSurvey(fake);
  expect(detailRequests(platform)).toEqual([
    expect.stringMatching(/survey\/details\/get\/\?token_id=tok-9&survey_id=501$/) as string,
  ]);
  expect(screen.getByText('Question  1')).toBeTruthy();
  expect(screen.getByText('1 of 2')).toBeTruthy();
  expect(screen.getByText('Question text 1')).toBeTruthy();
  // No way back from the first question, neither in the header nor with the hardware button.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  act(() => {
    expect(platform.system.pressBack()).toBe(true);
  });
  await settle();
  expect(currentRoute()?.name).toBe('SurveyQuestionsScreen');

  // Next on an unanswered mandatory question must show the message and send nothing.
  await press('Next');
  expect(missing()).toBeTruthy();
  expect(saves(platform)).toEqual([]);

  await tap('radio', 'Poor');
  // Choosing an option clears the message at once, without another press of Next.
  expect(missing()).toBeNull();
  expect(screen.getByRole('radio', { name: 'Poor', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Good', checked: false })).toBeTruthy();
  await press('Next');
  // "Poor" is the second option of question 1, hence 1 * 10 + 2 = 12, sent as a number.
  expect(saves(platform)).toEqual([
    { token_id: 'tok-9', survey_id: '501', entry_type: 'Next', answer_id: 12, answer_text: '', question_id: 1 },
  ]);
  expect(screen.getByText('2 of 2')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();

  // Back to the first question reloads the survey as the service now holds it.
  fake.questions[0] = q(1, 'Radio Buttons', { option_items: choices(1, ['Good', 'Poor'], [11]), answer_id: 11 });
  await press('Back');
  expect(detailRequests(platform)).toHaveLength(2);
  expect(screen.getByText('1 of 2')).toBeTruthy();
  // "Good" is marked although "Poor" was tapped earlier, which shows that the reloaded answer wins
  // over the local one.
  expect(screen.getByRole('radio', { name: 'Good', checked: true })).toBeTruthy();
});

test('checkboxes: ids joined in option order, and unticking the only tick counts as no answer', async () => {
  const { platform } = await openSurvey({
    questions: [
      q(1, 'Checkboxes', { option_items: choices(1, ['Gym', 'Laundry', 'Library']) }),
      q(2, 'Checkboxes', { option_items: choices(2, ['Yes']) }),
      q(3, 'Single Line Text', { is_mandatory: false }),
    ],
  });
  // Ticked in reverse on purpose: Library is 13 and Gym is 11, yet the saved text must read
  // "11,13".
  await tap('checkbox', 'Library');
  await tap('checkbox', 'Gym');
  expect(screen.getByRole('checkbox', { name: 'Gym', checked: true })).toBeTruthy();
  await press('Next');
  await tap('checkbox', 'Yes');
  // The second tap removes the only tick, so the mandatory check has to stop the next press and
  // question 1 remains the only save.
  await tap('checkbox', 'Yes');
  await press('Next');
  expect(missing()).toBeTruthy();
  expect(saves(platform)).toEqual([expect.objectContaining({ answer_id: '11,13', question_id: 1 })]);
});

test('text fields: blanks alone are no answer; the text is saved untrimmed', async () => {
  const { platform } = await openSurvey({
    questions: [q(1, 'Single Line Text', { answer_id: null }), q(2, 'Paragraph Text'), q(3, 'Radio Buttons')],
  });
  const field = () => screen.getByLabelText('Answer');
  fireEvent.changeText(field(), '   ');
  await press('Next');
  expect(missing()).toBeTruthy();
  fireEvent.changeText(field(), '  Block C lift ');
  expect(missing()).toBeNull();
  await press('Next');
  // Line breaks count as blank too, not only spaces.
  fireEvent.changeText(field(), '\n\n');
  await press('Next');
  expect(missing()).toBeTruthy();
  fireEvent.changeText(field(), 'More fans');
  await press('Next');
  // The ids come back exactly as loaded, null for the first question and an empty string for the
  // second, while the typed text keeps its outer spaces.
  expect(saves(platform)).toEqual([
    expect.objectContaining({ question_id: 1, answer_id: null, answer_text: '  Block C lift ' }),
    expect.objectContaining({ question_id: 2, answer_id: '', answer_text: 'More fans' }),
  ]);
});

test('a dropdown answer is the chosen value as text', async () => {
  const { platform } = await openSurvey({
    questions: [
      q(1, 'Dropdown - single select', { option_items: choices(1, ['Saturday', 'Sunday']) }),
      q(2, 'Radio Buttons'),
    ],
  });
  expect(screen.getByText('Select an item')).toBeTruthy();
  await press('Next');
  expect(missing()).toBeTruthy();
  // Fires the picker's change event directly with an entry of the shape it hands over, so the test
  // does not depend on opening its list. "Sunday" is option 12, carried as text.
  act(() => {
    fireEvent(screen.getByTestId('survey-dropdown'), 'change', { label: 'Sunday', value: '12', selected: false });
  });
  expect(missing()).toBeNull();
  await press('Next');
  expect(saves(platform)).toEqual([expect.objectContaining({ question_id: 1, answer_id: '12', answer_text: '' })]);
});

test('an optional question left alone is saved with its answer as loaded', async () => {
  const { platform } = await openSurvey({
    questions: [
      q(1, 'Radio Buttons', { is_mandatory: false, answer_id: null, option_items: choices(1, ['A']) }),
      q(2, 'Single Line Text', { is_mandatory: false, answer_id: 7, answer_text: null }),
      q(3, 'Radio Buttons'),
    ],
  });
  await press('Next');
  await press('Next');
  // Null, the number 7 and a null text must each survive the round trip; turning null into an
  // empty string would fail here.
  expect(saves(platform)).toEqual([
    expect.objectContaining({ question_id: 1, answer_id: null, answer_text: '' }),
    expect.objectContaining({ question_id: 2, answer_id: 7, answer_text: null }),
  ]);
});

test('a reopened survey shows the saved choices and texts', async () => {
  await openSurvey({
    questions: [
      q(1, 'Checkboxes', { option_items: choices(1, ['Gym', 'Laundry', 'Library'], [11, 13]), answer_id: '11,13' }),
      q(2, 'Single Line Text', { answer_text: 'already typed' }),
    ],
  });
  expect(screen.getByRole('checkbox', { name: 'Gym', checked: true })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Laundry', checked: false })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Library', checked: true })).toBeTruthy();
  // The question is mandatory and nothing was tapped, so moving on also proves that saved choices
  // satisfy the check.
  await press('Next');
  expect(screen.getByLabelText('Answer').props).toMatchObject({ value: 'already typed' });
});

describe('questions the resident may not change', () => {
  // The second question carries the text "true" in `allow_edit`; the test expects it to be
  // read-only, so only the boolean opens a question for editing.
  const readOnly: Fake = {
    questions: [
      q(1, 'Radio Buttons', {
        allow_edit: false,
        option_items: choices(1, ['Halal', 'Standard'], [12]),
        answer_id: 12,
      }),
      q(2, 'Single Line Text', { allow_edit: 'true', answer_text: 'Sports court' }),
    ],
  };

  test.each<[SurveyFrom, string]>([
    ['SurveyList', 'SurveyListScreen'],
    ['notificationlist', 'NotificationList'],
  ])('show their answer read-only, move on without saving; FINISH leaves for %s', async (from, route) => {
    // Each case works on its own copy, so no run can change the shared questions for the next.
    const { platform } = await openSurvey(structuredClone(readOnly), from);
    // The tap must have no effect: the next line still finds the saved option 12, "Standard",
    // marked.
    await tap('radio', 'Halal');
    expect(screen.getByRole('radio', { name: 'Standard', checked: true })).toBeTruthy();
    await press('Next');
    expect(screen.getByLabelText('Answer').props).toMatchObject({ value: 'Sports court', editable: false });
    await press('FINISH');
    expect(saves(platform)).toEqual([]);
    expect(currentRoute()?.name).toBe(route);
  });
});

test.each<[SurveyFrom, string]>([
  ['SurveyList', 'SurveyListScreen'],
  ['notificationlist', 'NotificationList'],
])('Submit shows the service words for 2000 ms, then leaves for the opener (%s)', async (from, route) => {
  const { platform } = await openSurvey(
    {
      questions: [q(1, 'Single Line Text', { answer_text: 'fine' })],
      // Even a refused submit shows the service's words and leaves.
      saveReply: () => jsonReply({ result: false, msg: 'Please answer all the required questions' }),
    },
    from,
  );
  await press('Submit');
  expect(saves(platform)).toEqual([expect.objectContaining({ entry_type: 'Submit', answer_text: 'fine' })]);
  expect(screen.getByText('Please answer all the required questions')).toBeTruthy();
  // The press has already used at least 1 ms of the 2000, so 1990 more stops just short of the end
  // and the following 20 passes it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1990);
  });
  expect(currentRoute()?.name).toBe('SurveyQuestionsScreen');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  await settle();
  expect(currentRoute()?.name).toBe(route);
});

describe('failures', () => {
  test.each([
    ['no reply', (): HttpResult => ({ kind: 'unreachable', reason: 'offline' })],
    [
      'a bad token, which this screen does not act on',
      () => jsonReply({ result: false, msg: "['Invalid Auth Token']" }),
    ],
    [
      'a question without options',
      () => jsonReply({ result: true, data: [{ ...q(1, 'Radio Buttons'), option_items: undefined }] }),
    ],
    ['an empty survey', () => jsonReply({ result: true, msg: '', data: [] })],
  ])('a details load that ends in %s shows nothing, quietly, but a way back', async (_case, detailsReply) => {
    // The opener announces 3 questions although none can be shown, so the missing buttons cannot
    // be the result of a zero count.
    await openSurvey({ questions: [q(1, 'Radio Buttons')], detailsReply }, 'notificationlist', 3);
    expect(currentRoute()?.name).toBe('SurveyQuestionsScreen');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: /Next|Submit|FINISH/ })).toBeNull();
    // The first question normally offers no Back; after a failed load it has to, or the resident
    // would be stuck on an empty screen.
    await press('Back');
    expect(currentRoute()?.name).toBe('NotificationList');
  });

  test('a save that gets no reply keeps the question and what was typed', async () => {
    const { platform } = await openSurvey({
      questions: [q(1, 'Paragraph Text'), q(2, 'Radio Buttons')],
      saveReply: () => ({ kind: 'unreachable', reason: 'offline' }),
    });
    fireEvent.changeText(screen.getByLabelText('Answer'), 'Keep me');
    await press('Next');
    // One entry means the failed save was not repeated on its own.
    expect(saves(platform)).toHaveLength(1);
    expect(screen.getByText('1 of 2')).toBeTruthy();
    expect(screen.getByLabelText('Answer').props).toMatchObject({ value: 'Keep me' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Pressing on may never get through: the hardware back now leaves.
    act(() => {
      expect(platform.system.pressBack()).toBe(true);
    });
    await settle();
    expect(currentRoute()?.name).toBe('NotificationList');
  });

  test('a refused answer on the way is reported and the question stays', async () => {
    await openSurvey(
      {
        questions: [q(1, 'Paragraph Text'), q(2, 'Radio Buttons')],
        saveReply: () => jsonReply({ result: false, msg: 'Invalid answer for this question' }),
      },
      'SurveyList',
    );
    fireEvent.changeText(screen.getByLabelText('Answer'), 'Keep me');
    await press('Next');
    expect(screen.getByText('Invalid answer for this question')).toBeTruthy();
    // Longer than the 2000 ms the message stays, so only the question should be left.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    expect(screen.queryByText('Invalid answer for this question')).toBeNull();
    expect(screen.getByText('1 of 2')).toBeTruthy();
    // A closed survey refuses every answer: the first question now has a way back.
    await press('Back');
    expect(currentRoute()?.name).toBe('SurveyListScreen');
  });

  // The token message is tried both as a quoted list in text form and as plain words; either has
  // to end the session, unlike the same refusal on loading the questions.
  test.each(["['Auth Token Expired']", 'Invalid Auth Token'])(
    'an answer refused for a bad token (%s) ends the session',
    async (msg) => {
      const { platform } = await openSurvey({
        questions: [q(1, 'Paragraph Text'), q(2, 'Radio Buttons')],
        saveReply: () => jsonReply({ result: false, msg }),
      });
      fireEvent.changeText(screen.getByLabelText('Answer'), 'Too late');
      await press('Next');
      expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
      // Reaching the login screen is not enough: the stored user data must be gone as well.
      expect(platform.store.entries.has(StoreKeys.userData)).toBe(false);
    },
  );
});

test('the bar and the position follow a count that arrives as text', async () => {
  await openSurvey(
    { questions: [q(1, 'Radio Buttons', { is_mandatory: false }), q(2, 'Radio Buttons')] },
    'SurveyList',
    '4',
  );
  // Only two questions are loaded, so the 4 can come only from the count given on opening.
  expect(screen.getByText('1 of 4')).toBeTruthy();
  // Reads the fill as the first child of the labelled track and its width from the second entry of
  // the style array; reordering that array in `ProgressBar` breaks this check. One of four gives
  // 25%.
  const fill = screen.getByLabelText('Survey progress').children[0];
  expect(typeof fill === 'object' ? (fill.props as { style: unknown[] }).style[1] : undefined).toEqual({
    width: '25%',
  });
});
