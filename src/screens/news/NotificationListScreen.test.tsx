/*
 * Runs the inbox inside the logged-in app against scripted replies, and reads the outcome from the
 * screen, the route, the stored entries and the recorded requests. The tests follow a row from the
 * reply to its unread dot and on to the screen a tap opens, then cover paging, failures and both
 * ways back. Fake timers let the banner's time pass at once. The last test plays the part of the
 * native layout, because the test renderer measures nothing by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { NotificationRow } from '../../core/service/endpoints';
import type { Responder } from '../../platform/http/memory';
import { byPath, currentRoute, frontBack, go, ok, query, refused, rootRoutes, settle } from '../../test/utils';
import { openLoggedIn } from './testKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const INBOX = '/notifications/list/get/';

/**
 * The three rows differ in what the tests need: unread, read, and one with no `is_read` or
 * `news_type` at all. For the NEWS row the post's id is `notification_type_id` (102), not
 * `notification_id` (11), and the expected route parameters depend on that difference.
 */
const rows: NotificationRow[] = [
  {
    notification_id: 11,
    notification_type: 'NEWS',
    notification_headline: 'Water supply interruption',
    is_read: false,
    notification_type_id: 102,
    news_type: 'Notice Board - Document',
  },
  {
    notification_id: 12,
    notification_type: 'SURVEY',
    notification_headline: 'Canteen survey',
    is_read: true,
    notification_type_id: 502,
    question_count: 6,
  },
  { notification_id: 13, notification_type: 'NEWS', notification_headline: 'Gym', notification_type_id: 105 },
];

/**
 * Leaves out requests to other paths, so that a count of 2 means the inbox was asked twice.
 */
const inboxRequests = (requests: { url: string }[]) => requests.filter((request) => request.url.includes(INBOX));

/**
 * `extra` adds replies for screens opened from the inbox, and `entries` seeds the store before the
 * app starts. Being spread later, `extra` would win over the inbox's own reply for the same path.
 */
async function openInbox(
  inbox: Responder,
  extra: Record<string, Responder> = {},
  entries: Record<string, string> = {},
) {
  const rendered = await openLoggedIn(byPath({ [INBOX]: inbox, ...extra }), entries);
  await go('NotificationList');
  return rendered;
}

test('lists the rows in the service’s order, with a dot on each one not read', async () => {
  const { platform } = await openInbox(() => ok(rows, 1));
  expect(inboxRequests(platform.http.requests).map((request) => query(request))).toEqual([
    { token_id: 'tok-9', time_zone: 'Asia/Yangon', page_number: '1' },
  ]);
  // A row's accessible name starts with its type, so this pattern picks out the rows and passes
  // over the header's back button.
  const shown = screen.getAllByRole('button', { name: /^(NEWS|SURVEY)/ });
  // A row is named by its text and its dot, in their order.
  expect(shown).toHaveLength(3);
  expect(within(shown[0]!).getByText('Water supply interruption')).toBeTruthy();
  expect(within(shown[1]!).getByText('Canteen survey')).toBeTruthy();
  expect(within(shown[2]!).getByText('Gym')).toBeTruthy();
  expect(within(shown[0]!).getByLabelText('unread')).toBeTruthy();
  // The read row must have no dot at all, not merely one without a label, so it is looked up by
  // test id.
  expect(within(shown[1]!).queryByTestId('unread-dot')).toBeNull();
  // No is_read at all counts as unread.
  expect(within(shown[2]!).getByTestId('unread-dot')).toBeTruthy();
});

// The second page repeats row 11 with the id 14, because the list keys its rows by id. Three rows
// and one more give the 4 counted at the end.
test('pages on as the resident nears the end, without a busy row', async () => {
  const { platform } = await openInbox((request) =>
    query(request).page_number === '1' ? ok(rows, 2) : ok([{ ...rows[0]!, notification_id: 14 }], 2),
  );
  expect(screen.queryByTestId('more-pages')).toBeNull();
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await settle();
  // Page 2 was the last of 2, so this second event must not ask for a page 3.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await settle();
  expect(inboxRequests(platform.http.requests).map((request) => query(request).page_number)).toEqual(['1', '2']);
  expect(screen.getAllByRole('button', { name: /^(NEWS|SURVEY)/ })).toHaveLength(4);
});

test('a NEWS row opens the detail titled by category; its back returns here and loads page 1 again', async () => {
  const { platform, user } = await openInbox(
    () => ok(rows, 1),
    {
      '/news/details/get/': () => ok({ news_type: 'Notice Board - Document', document_path: 'https://f/x.pdf' }),
    },
    { hasHomeNotifcation: 'true' },
  );
  // Pressing the text works because the press reaches the row around it.
  await user.press(screen.getByText('Water supply interruption'));
  await settle();
  // `news_type` holds the category that titles the header, while the detail's own reply carries
  // the full type. `from` is what brings the back action here and not to the news list.
  expect(currentRoute()).toEqual({
    name: 'NewsDetailView',
    params: { newsid: 102, news_type: 'Notice Board', from: 'notificationlist' },
  });
  expect(screen.getByRole('header', { name: 'Notice Board' })).toBeTruthy();
  await user.press(frontBack());
  await settle();
  expect(currentRoute()?.name).toBe('NotificationList');
  expect(inboxRequests(platform.http.requests)).toHaveLength(2);
  // Still 3 rows and not 6: the fresh page 1 replaces the old rows.
  expect(screen.getAllByRole('button', { name: /^(NEWS|SURVEY)/ })).toHaveLength(3);
  // The inbox leaves the bell's flag alone.
  expect(platform.store.entries.get('hasHomeNotifcation')).toBe('true');
});

test('a SURVEY row opens the questionnaire with its question count', async () => {
  const { user } = await openInbox(() => ok(rows, 1));
  await user.press(screen.getByText('Canteen survey'));
  await settle();
  // The count travels in the route because the survey screen is opened from the row alone. 502 is
  // the row's `notification_type_id`.
  expect(currentRoute()).toEqual({
    name: 'SurveyQuestionsScreen',
    params: { survey_id: 502, questions_count: 6, from: 'notificationlist' },
  });
});

test('a row of another kind opens nothing and leaves the list as it is', async () => {
  // Only the type is changed, so the row still has an id and a news type; the type alone must
  // decide that nothing opens.
  const { user } = await openInbox(() => ok([{ ...rows[0]!, notification_type: 'EVENT' }], 1));
  await user.press(screen.getByRole('button', { name: /^EVENT/ }));
  await settle();
  expect(currentRoute()?.name).toBe('NotificationList');
  expect(screen.getByRole('button', { name: /^EVENT/ })).toBeTruthy();
  // The tap must not start a reload either, which would show here as the loading sign.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('an empty first page shows "No Data"', async () => {
  await openInbox(() => ok([], 0));
  expect(screen.getByText('No Data')).toBeTruthy();
});

describe('failures', () => {
  test('the bracketed bad-token text clears the login and replaces the inbox with login', async () => {
    const { platform } = await openInbox(() => refused("['Invalid Auth Token']"));
    expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
    // The inbox has to be gone from the stack, so that back from login cannot return to it.
    expect(rootRoutes()).not.toContain('NotificationList');
    expect(platform.store.entries.has('userData')).toBe(false);
  });

  // Unlike the news list, the inbox does not leave for the home tab when page 1 fails. The
  // bad-token words without brackets count as an ordinary refusal here too.
  test.each<[string, Responder, string]>([
    ['another refusal', () => refused('Invalid Auth Token'), 'Error Occured'],
    ['HTTP 502', () => ({ kind: 'reply', status: 502, body: '{}' }), 'Network Error'],
  ])('%s on page 1: the banner, then "No Data", and the inbox stays', async (_name, responder, text) => {
    await openInbox(responder);
    expect(screen.getByText(text)).toBeTruthy();
    // Long enough for the banner to have gone. What stays behind is an empty list that has
    // finished loading, hence 'No Data'.
    await act(() => jest.advanceTimersByTimeAsync(2010));
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    expect(currentRoute()?.name).toBe('NotificationList');
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  test('a failed later page keeps the rows already shown', async () => {
    // Page 1 succeeds and promises a second page, so the failure falls on a list that already has
    // rows. They must survive it, with the banner shown as well.
    await openInbox((request) =>
      query(request).page_number === '1' ? ok(rows, 2) : { kind: 'unreachable', reason: 'offline' },
    );
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await settle();
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(NEWS|SURVEY)/ })).toHaveLength(3);
  });
});

test('both back actions go to the home tab', async () => {
  const { platform, user } = await openInbox(() => ok(rows, 1));
  // The hardware button is tried first; the inbox is then opened again so that the header's button
  // starts from the same place.
  act(() => {
    platform.system.pressBack();
  });
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  await go('NotificationList');
  await user.press(frontBack());
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});

// A list that does not fill the screen may never scroll, so paging cannot depend on scrolling
// alone. Here the test reports sizes to the list by hand, and no `onEndReached` is fired.
test('a first page too short to scroll still leads on to the next page', async () => {
  const { platform } = await openInbox((request) =>
    query(request).page_number === '1' ? ok(rows, 2) : ok([{ ...rows[0]!, notification_id: 14 }], 2),
  );
  const list = screen.UNSAFE_getByType(FlatList);
  /** The list lays out the row at `index` (its cell's own view) ending at `bottom`. */
  const rowLaidOut = (index: number, bottom: number) => {
    // Several nodes carry the same `index` prop. A string `cellKey` marks the list's own cell
    // among them, and its first child is the view whose layout the list listens to.
    const cell = screen.UNSAFE_getAllByProps({ index }).findLast((node) => typeof node.props.cellKey === 'string');
    const view = cell?.children[0];
    // Without this the test could go on with no layout reported and fail later with a less telling
    // message.
    if (view === undefined || typeof view === 'string') throw new Error(`no cell for row ${index}`);
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: bottom - 100, width: 390, height: 100 } } });
  };
  // The order follows a real layout: the viewport of 800, the content of 300, then the last row.
  // Row index 2 ends at 300, so its top is reported as 200. The content ends well inside the
  // viewport, which must lead to page 2.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 300);
  rowLaidOut(rows.length - 1, 300);
  await settle();
  expect(inboxRequests(platform.http.requests).map((request) => query(request).page_number)).toEqual(['1', '2']);
  // Past the last page the same check asks for nothing.
  fireEvent(list, 'contentSizeChange', 390, 400);
  // `rows.length` is 3, the index of the row that page 2 added; it ends at the new content height
  // of 400. That is still short of 800, so the page count alone must stop a further request.
  rowLaidOut(rows.length, 400);
  await settle();
  expect(inboxRequests(platform.http.requests)).toHaveLength(2);
});
