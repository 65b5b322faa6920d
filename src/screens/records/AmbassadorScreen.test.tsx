/*
 * Drives the ambassador list through paging, search, failures, bad tokens and both ways back,
 * against a service answered from memory. Where order matters, replies are held, so the test
 * decides when a request ends and can act while it is still under way. The request log is then
 * compared as a whole, which catches a repeated or extra request as well as a missing one. Fake
 * timers stand in for the search delay and the time a banner stays up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { jsonReply } from '../../platform/http/memory';
import type { HttpResult } from '../../platform/http/types';
import type { MemoryPlatform } from '../../platform/memory';
import { currentRoute, heldReplies, requestsTo, rootRoutes, settle } from '../../test/utils';
import { openRecord } from './testSupport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PATH = '/roomic/ambassador/list/get/';
const row = (id: number) => ({
  tenant_id: id,
  name: `Ambassador ${id}`,
  fin_no: `G${id}`,
  facility_name: 'Cedar Lane',
  stay_unit: `B-0${id}`,
  mobile_no: `8000000${id}`,
});
/**
 * The page count is the number of pages the service claims, independent of the rows given:
 * page([1, 2], 3) is two rows and the news that two more pages follow.
 */
const page = (ids: number[], page_count: number) =>
  jsonReply({ result: true, msg: '', data: ids.map(row), page_count });

/**
 * The slice drops the leading question mark. The queries are compared as text, so the order of the
 * parameters matters as well as their values.
 */
const queries = (platform: MemoryPlatform) =>
  requestsTo(platform, PATH).map((request) => new URL(request.url).search.slice(1));

/**
 * Nothing is laid out or scrolled in the test, so the end of the list is announced by firing its
 * event directly.
 */
function scrollToEnd() {
  fireEvent(screen.getByTestId('ambassador-list'), 'onEndReached');
}

test('a card shows the four columns under the name; pages follow one at a time up to the page count', async () => {
  const held = heldReplies();
  const { platform } = await openRecord('Ambassador', (r) => (r.url.includes(PATH) ? held.reply() : undefined));
  held.release(page([1, 2], 3));
  await settle();
  expect(screen.getByText('Ambassador 1')).toBeTruthy();
  // Two cards are shown, so each label is found twice.
  for (const label of ['Name', 'FIN Number', 'Facility', 'Stay Unit', 'Mobile Number'])
    expect(screen.getAllByText(label)).toHaveLength(2);
  // Both events fall while page 2 is unanswered. The second must be dropped; otherwise the log
  // below would hold page 2 twice or page 3 too early.
  scrollToEnd();
  scrollToEnd();
  await settle();
  held.release(page([3], 3));
  await settle();
  scrollToEnd();
  await settle();
  held.release(page([4], 3));
  await settle();
  // Page 3 of 3 is already loaded, so this event must send nothing and the log ends at three
  // requests.
  scrollToEnd();
  await settle();
  expect(queries(platform)).toEqual([
    'token_id=tok-1&tenant_type=Ambassador&page_number=1',
    'token_id=tok-1&tenant_type=Ambassador&page_number=2',
    'token_id=tok-1&tenant_type=Ambassador&page_number=3',
  ]);
  expect(screen.getByText('Ambassador 4')).toBeTruthy();
});

test('an empty first page shows "No Data"; labels are empty in Tamil', async () => {
  await openRecord('Ambassador', (r) => (r.url.includes(PATH) ? page([], 1) : undefined), { lang: 'ta' });
  expect(screen.getByText('No Data')).toBeTruthy();
});

// Each keystroke starts a check of its own. Traced from the first one: "S" at 0 ms, "Su" at 400,
// the first check at 1000, which sends "Su" because it reads the box as it is then, and the second
// check at 1400, which sends nothing.
test('quick typing sends one search, with the text in the box when its first check runs', async () => {
  const held = heldReplies();
  const { platform } = await openRecord('Ambassador', (r) => (r.url.includes(PATH) ? held.reply() : undefined));
  held.release(page([1], 1));
  await settle();
  const box = screen.getByLabelText('Search');
  fireEvent.changeText(box, 'S');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  fireEvent.changeText(box, 'Su');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  // The first check has run and its request is under way; the second check finds it so.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  // The first entry is the opening load, which carries no search term at all, so it is cut off
  // here.
  expect(queries(platform).slice(1)).toEqual(['token_id=tok-1&tenant_type=Ambassador&search_term=Su&page_number=1']);
  // A page count of 2 leaves one more page, without which the scroll below would have nothing to
  // ask for.
  held.release(page([7], 2));
  await settle();
  // Next pages carry the text in the box.
  scrollToEnd();
  await settle();
  held.release(page([8], 2));
  await settle();
  // Clearing the box is a search too: it goes back to page 1 with an empty search_term, where the
  // opening load left the parameter out.
  fireEvent.changeText(box, '');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(queries(platform).slice(2)).toEqual([
    'token_id=tok-1&tenant_type=Ambassador&search_term=Su&page_number=2',
    'token_id=tok-1&tenant_type=Ambassador&search_term=&page_number=1',
  ]);
});

// Only a well-formed refusal shows the service's own words. A server error, no reply, a body that
// is not JSON and data that is not a list of rows all end in the same general text.
test.each<[string, string, HttpResult]>([
  ['the service message', 'Try later', jsonReply({ result: false, msg: 'Try later' })],
  ['the request failure text for a server error', 'Network Error', jsonReply({}, 502)],
  ['the request failure text for no reply at all', 'Network Error', { kind: 'unreachable', reason: 'Failed to fetch' }],
  [
    'the request failure text for a reply that is not JSON',
    'Network Error',
    { kind: 'reply', status: 200, body: '<html>oops</html>' },
  ],
  [
    'the request failure text for rows of the wrong shape',
    'Network Error',
    jsonReply({ result: true, msg: '', data: 'oops', page_count: 2 }),
  ],
])('a failed next page shows %s and keeps the rows', async (_name, text, failure) => {
  // The first request must succeed and promise a second page, so that the failure falls on a next
  // page with rows already on screen.
  let calls = 0;
  await openRecord('Ambassador', (r) => {
    if (!r.url.includes(PATH)) return undefined;
    calls += 1;
    return calls === 1 ? page([1], 2) : failure;
  });
  scrollToEnd();
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('Ambassador 1')).toBeTruthy();
  // Long enough for the banner to go. The route is checked afterwards because leaving the screen
  // would happen only once the banner is done.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(screen.queryByText(text)).toBeNull();
  expect(currentRoute()?.name).toBe('Ambassador');
});

test.each(['Auth Token Missing', 'Invalid Auth Token', 'Auth Token Expired'])(
  '"%s" returns to login by replace',
  async (msg) => {
    await openRecord('Ambassador', (r) => (r.url.includes(PATH) ? jsonReply({ result: false, msg }) : undefined));
    // Replace closes only this screen: the menu below it stays.
    expect(rootRoutes()).toEqual(['MainMenu', 'LoginScreen']);
    expect(currentRoute()?.params).toEqual({ TokenError: true });
  },
);

test('header back pops; hardware back opens the home tab', async () => {
  const { user, platform } = await openRecord('Ambassador', (r) => (r.url.includes(PATH) ? page([1], 1) : undefined));
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(rootRoutes()).toEqual(['MainMenu']);
  // Going to Profile first gives the last check its meaning: a plain pop would return there, so
  // ending on Home shows that hardware back chose the tab.
  act(() => appNavigator.navigate('Profile'));
  await settle();
  act(() => appNavigator.navigate('Ambassador'));
  await settle();
  act(() => {
    platform.system.pressBack();
  });
  await settle();
  expect(rootRoutes()).toEqual(['MainMenu']);
  expect(currentRoute()?.name).toBe('Home');
});
