/*
 * Drives the survey list through the whole app: each test logs in, presses Survey on the home tab
 * and looks at what is drawn, which requests went out and which route is on top. Replies come from
 * an in-memory service that openList receives, built from fixed pages or from a function of the
 * page number. Timers are faked, so a test must advance or settle them before it checks the result
 * of a request or a navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { StoreKeys } from '../../core/store';
import { jsonReply, type Responder } from '../../platform/http/memory';
import type { HttpResult } from '../../platform/http/types';
import type { MemoryPlatform } from '../../platform/memory';
import { currentRoute, rootRoutes, settle, startLoggedIn } from '../../test/utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * survey_id differs from id on purpose: row 2 carries 502, so a test can tell which of the two a
 * card passes on. The patch is spread last and wins over the defaults.
 */
const row = (id: number, patch: object = {}) => ({
  id,
  survey_id: 500 + id,
  survey_name: `Survey ${id}`,
  no_of_survey_question: 4,
  no_of_survey_responses: 1,
  is_submitted: false,
  ...patch,
});

/** Answers the dashboard, and the survey list from `pages` (page n is pages[n - 1]). */
function service(pages: object[][], listReply?: (page: number) => HttpResult): Responder {
  // The optional listReply takes over the list requests entirely, and pages is then not read.
  // Otherwise page_count is the number of pages given, so [[]] means one page without rows, and a
  // page beyond the last gets an empty list.
  return (request) => {
    if (request.url.includes('/login/details/get/')) return jsonReply({ result: true, msg: '', data: {} });
    if (request.url.includes('/survey/list/get/')) {
      const page = Number(new URL(request.url).searchParams.get('page_number'));
      if (listReply) return listReply(page);
      return jsonReply({ result: true, msg: '', data: pages[page - 1] ?? [], page_count: pages.length });
    }
    if (request.url.includes('/survey/details/get/')) return jsonReply({ result: true, msg: '', data: [] });
    return { kind: 'unreachable', reason: 'not in this test' };
  };
}

const listRequests = (platform: MemoryPlatform) =>
  platform.http.requests.filter((request) => request.url.includes('/survey/list/get/')).map((request) => request.url);

/**
 * The list is reached by pressing the home tab's button, not opened directly, so the stack below
 * it is the real one. By the time this returns, the first page has been asked for and settled.
 */
async function openList(responder: Responder) {
  const rendered = await startLoggedIn(responder, { token: 'tok-1' });
  await rendered.user.press(screen.getByRole('button', { name: 'Survey' }));
  await settle();
  return rendered;
}

test('shows one card per survey with its count, bar and tick, under the heading', async () => {
  const { platform } = await openList(
    service([
      [
        row(1, { survey_name: 'Living', no_of_survey_question: 10, no_of_survey_responses: 3 }),
        row(2, { survey_name: 'All answered', no_of_survey_responses: 4 }),
        row(3, { survey_name: 'Done', is_submitted: true, no_of_survey_responses: 4 }),
        row(4, { survey_name: 'Flag as text', is_submitted: 'true' }),
        row(5, { survey_name: 'No questions', no_of_survey_question: 0, no_of_survey_responses: 0 }),
      ],
    ]),
  );
  expect(listRequests(platform)).toEqual([
    expect.stringMatching(/api\/tenant\/mobile\/survey\/list\/get\/\?token_id=tok-1&page_number=1$/) as string,
  ]);
  expect(screen.getByText('All Surveys')).toBeTruthy();
  expect(screen.getByText('3/10')).toBeTruthy();
  expect(screen.getByText('0/0')).toBeTruthy();
  // The tick shows only for an exact true; a fully answered survey that is not submitted has none.
  expect(screen.getAllByTestId('submitted-tick')).toHaveLength(1);
  expect(within(screen.getByRole('button', { name: /^Done/ })).getByLabelText('submitted')).toBeTruthy();
  expect(within(screen.getByRole('button', { name: /^All answered/ })).getByText('4/4')).toBeTruthy();
  // The second entry of each bar's style holds its width, responses over questions: 3 of 10 is 30%
  // and the default 1 of 4 is 25%. The survey without questions must give 0%, since dividing 0 by
  // 0 would yield NaN.
  expect(screen.getAllByTestId('survey-bar').map((bar) => (bar.props as { style: unknown[] }).style[1])).toEqual([
    { width: '30%' },
    { width: '100%' },
    { width: '100%' },
    { width: '25%' },
    { width: '0%' },
  ]);
});

test('an empty first page leaves the heading alone, with no message', async () => {
  await openList(service([[]]));
  expect(screen.getByText('All Surveys')).toBeTruthy();
  expect(screen.queryByText('No Data')).toBeNull();
  // Cards are recognised by the count in their label, such as 3/10, so this finds a card whatever
  // its survey is called.
  expect(screen.queryByRole('button', { name: /\d+\/\d+/ })).toBeNull();
});

// Eight end-reached events are fired in each case. With three pages only two of them lead to a
// request, for pages 2 and 3; with one page none does.
test.each([
  [1, ['1']],
  [3, ['1', '2', '3']],
])('with %p pages, reaching the end asks for each further page once', async (pageCount, asked) => {
  // The ids run on across pages (1 and 2, then 3 and 4, then 5 and 6), so three pages must show
  // six different cards.
  const pages = Array.from({ length: pageCount }, (_, page) => [row(page * 2 + 1), row(page * 2 + 2)]);
  const { platform } = await openList(service(pages));
  for (let scroll = 0; scroll < 4; scroll += 1) {
    fireEvent(screen.getByTestId('survey-list'), 'endReached');
    // A second end-reached while the page is on its way asks for nothing.
    fireEvent(screen.getByTestId('survey-list'), 'endReached');
    await settle();
  }
  expect(listRequests(platform).map((url) => new URL(url).searchParams.get('page_number'))).toEqual(asked);
  expect(screen.getAllByRole('button', { name: /^Survey \d+/ })).toHaveLength(pageCount * 2);
});

test('a card opens the questionnaire; the return shows each row once, loaded afresh', async () => {
  const { platform } = await openList(service([[row(1), row(2, { no_of_survey_question: 7 })]]));
  expect(currentRoute()?.name).toBe('SurveyListScreen');
  await act(async () => {
    fireEvent.press(screen.getByText('Survey 2'));
    await jest.advanceTimersByTimeAsync(1);
  });
  await settle();
  expect(currentRoute()).toEqual({
    name: 'SurveyQuestionsScreen',
    params: { survey_id: 502, questions_count: 7, from: 'SurveyList' },
  });
  act(() => appNavigator.navigate('SurveyListScreen'));
  await settle();
  // The list sits directly on the main menu again, so going back removed the questionnaire and did
  // not stack a second list above it.
  expect(rootRoutes().slice(-2)).toEqual(['MainMenu', 'SurveyListScreen']);
  expect(screen.getAllByRole('button', { name: /^Survey \d/ })).toHaveLength(2);
  // One request belongs to the first visit and one to the return. Two cards after two replies show
  // that the second reply replaced the rows and was not appended to them.
  expect(listRequests(platform)).toHaveLength(2);
});

test('the hardware back leads home; the header back returns to the screen below', async () => {
  const { platform, user } = await openList(service([[row(1)]]));
  act(() => {
    expect(platform.system.pressBack()).toBe(true);
  });
  await settle();
  expect(currentRoute()?.name).toBe('Home');

  await user.press(screen.getByRole('button', { name: 'Survey' }));
  await settle();
  await user.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

describe('failures', () => {
  // Only this bracketed and quoted form of the message ends the login. The same words in plain
  // form are the first case of the table below, where the resident stays logged in.
  test("['Invalid Auth Token'] clears the login record and replaces the list with the login screen", async () => {
    const { platform } = await openList(
      service([], () => jsonReply({ result: false, msg: "['Invalid Auth Token']", data: [] })),
    );
    expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
    // The login screen takes the list's place in the stack, so the list is no longer there to go
    // back to.
    expect(rootRoutes()).toEqual(['MainMenu', 'LoginScreen']);
    expect(platform.store.entries.has(StoreKeys.userData)).toBe(false);
  });

  // The HTTP 500 case carries a body with result true, which shows that the status decides before
  // the body is believed.
  test.each([
    ['a refusal in the plain form', 'Error Occured', jsonReply({ result: false, msg: 'Invalid Auth Token' })],
    ['any other refusal', 'Error Occured', jsonReply({ result: false, msg: 'Server busy' })],
    ['HTTP 500', 'Network Error', jsonReply({ result: true, data: [], page_count: 1 }, 500)],
    ['no reply', 'Network Error', { kind: 'unreachable', reason: 'offline' } as const],
  ])('%s shows "%s" for 2000 ms, then the home dashboard', async (_case, text, reply) => {
    const { platform } = await openList(service([], () => reply));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The two steps, 1990 ms and then 20 ms, fall on either side of the 2000 ms limit, so leaving
    // too early fails as surely as leaving too late.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1990);
    });
    expect(currentRoute()?.name).toBe('SurveyListScreen');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    // Unlike a rejected token, these failures keep the stored login record.
    expect(platform.store.entries.has(StoreKeys.userData)).toBe(true);
  });

  test('rows already shown stay when a later page fails', async () => {
    // The first reply announces two pages, which is what makes the end-reached event ask for page
    // 2, the one that fails.
    await openList(
      service([], (page) =>
        page === 1
          ? jsonReply({ result: true, msg: '', data: [row(1), row(2)], page_count: 2 })
          : { kind: 'unreachable', reason: 'offline' },
      ),
    );
    fireEvent(screen.getByTestId('survey-list'), 'endReached');
    await settle();
    expect(screen.getByText('Network Error')).toBeTruthy();
    // The rows are counted while the error message is still on screen, before the list is left for
    // home.
    expect(screen.getAllByRole('button', { name: /^Survey \d/ })).toHaveLength(2);
  });
});
