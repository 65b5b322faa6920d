/*
 * Drives the news list through the whole app: a test logs in, goes to the list, and answers its
 * requests from an in-memory responder. What is checked is what a resident would see, plus the
 * requests recorded by the fake platform, the current route and the stored entries. Replies can be
 * held back and released, which lets a test look at the screen while a page is still loading.
 * Timers are fake, so after a tap, a release or a time step the test has to settle before it reads
 * the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { Images } from '../../core/ui/images';
import type { NewsItem } from '../../core/service/endpoints';
import type { Responder } from '../../platform/http/memory';
import {
  byPath,
  currentRoute,
  frontBack,
  go,
  heldReply,
  ok,
  query,
  refused,
  rootRoutes,
  settle,
} from '../../test/utils';
import { openLoggedIn } from './testKit';

// The failure banner runs on a timer, so the fake clock has to be in place before the app opens.
// Real timers come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = '/news/list/get/';

/**
 * Builds a post whose texts all derive from its id: post 1 reads 'Headline 1' and is dated '01 Mar
 * 2026 10:00 AM'. The day is `news_id % 10` behind a zero, so it stays two digits long. `fields`
 * is spread last and so overrides any default.
 */
const post = (news_id: number, news_type: string, fields: Partial<NewsItem> = {}): NewsItem => ({
  news_id,
  news_type,
  published_on: `0${news_id % 10} Mar 2026 10:00 AM`,
  news_headline: `Headline ${news_id}`,
  news_description: `<p>Body of <b>${news_id}</b></p>`,
  document_path: `https://files.example/${news_id}.png`,
  ...fields,
});

/**
 * One post of each type the thumbnails tell apart, and a fifth of a type that matches none of
 * them. The ids 1 to 5 are how the tests find a card by its headline.
 */
const page1 = [
  post(1, 'General News'),
  post(2, 'Broadcast'),
  post(3, 'Notice Board - Poster'),
  post(4, 'Notice Board - Document', { document_path: 'https://files.example/4.pdf' }),
  post(5, 'Community Update'),
];

/**
 * Logging in comes first, because the list is reached by navigation inside a logged-in app. By the
 * time this returns, an immediate reply is already on screen, while a held one leaves the list
 * loading.
 */
async function openNews(list: Responder) {
  const rendered = await openLoggedIn(byPath({ [LIST]: list }));
  await go('News');
  return rendered;
}

/**
 * Keeps the counts to the list's own requests, since the same record also holds those to other
 * paths, such as the detail's.
 */
const listRequests = (requests: { url: string }[]) => requests.filter((request) => request.url.includes(LIST));

test('asks for page 1 with the token and time zone, and draws each card', async () => {
  const { platform } = await openNews(() => ok(page1, 1));
  // Comparing the whole array proves two things: exactly one request went out on opening, and its
  // query held these three fields and no others.
  expect(listRequests(platform.http.requests).map((request) => query(request))).toEqual([
    { token_id: 'tok-9', page_number: '1', time_zone: 'Asia/Yangon' },
  ]);
  const card = screen.getByRole('button', { name: 'Headline 1' });
  expect(within(card).getByText('Published On 01 Mar 2026 10:00 AM')).toBeTruthy();
  expect(within(card).getByText('Body of 1')).toBeTruthy();
  expect(within(card).getByLabelText('News picture')).toHaveProp('source', { uri: 'https://files.example/1.png' });
  // Icons by kind, whatever the address holds.
  expect(within(screen.getByRole('button', { name: 'Headline 2' })).getByLabelText('Broadcast')).toHaveProp(
    'source',
    Images.newsThumbs.poster,
  );
  expect(within(screen.getByRole('button', { name: 'Headline 3' })).getByLabelText('Poster')).toHaveProp(
    'source',
    Images.newsThumbs.picture,
  );
  expect(within(screen.getByRole('button', { name: 'Headline 4' })).getByLabelText('Document')).toHaveProp(
    'source',
    Images.newsThumbs.pdf,
  );
  // An unmatched type has no thumbnail place at all, unlike a General News post without a picture,
  // which keeps an empty one.
  expect(within(screen.getByRole('button', { name: 'Headline 5' })).queryByTestId('news-thumbnail')).toBeNull();
  // The reply gave a page count of 1, so with page 1 shown there is nothing more to wait for.
  expect(screen.queryByTestId('more-pages')).toBeNull();
});

test.each([
  ['the standard text size', 1, 2],
  ['enlarged text', 2, undefined],
])('at %s (%s×) a headline keeps to %s lines (undefined: as many as it needs)', async (_size, fontScale, lines) => {
  // The scale must be mocked before the app opens, so that the first render already measures with
  // it. At 1 the headline is capped at 2 lines; at 2 the cap is `undefined`, which lets the text
  // run on.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
  try {
    await openNews(() => ok(page1, 1));
    expect((screen.getByText('Headline 1').props as { numberOfLines?: number }).numberOfLines).toBe(lines);
  } finally {
    // In `finally`, so that a failed expectation does not leave the mocked window size to the
    // tests that follow.
    jest.restoreAllMocks();
  }
});

test('a General News post without a picture keeps an empty thumbnail place', async () => {
  await openNews(() => ok([post(1, 'General News', { document_path: '' })], 1));
  const card = screen.getByRole('button', { name: 'Headline 1' });
  expect(within(card).getByTestId('news-thumbnail')).toBeTruthy();
  expect(within(card).queryByLabelText('News picture')).toBeNull();
});

test('labels follow the stored language', async () => {
  // The second argument seeds the store, so the language is already there when the app starts. The
  // test checks that the English label is gone and the date still ends the line, without fixing
  // the translated words.
  await openLoggedIn(byPath({ [LIST]: () => ok([post(1, 'Broadcast')], 1) }), { lang: 'ch' });
  await go('News');
  const card = screen.getByRole('button', { name: 'Headline 1' });
  expect(within(card).queryByText(/^Published On/)).toBeNull();
  expect(within(card).getByText(/01 Mar 2026 10:00 AM$/)).toBeTruthy();
});

test('pages: the busy row stands below page 1 until page 2 has come; nothing is asked past the last page', async () => {
  // Page 2 is held so that the state between asking and receiving can be seen; page 1 is answered
  // at once, with a page count of 2.
  const page2 = heldReply();
  const { platform } = await openNews((request) =>
    query(request).page_number === '1' ? ok(page1, 2) : page2.responder(request),
  );
  expect(screen.getByTestId('more-pages')).toBeTruthy();
  // The end is reached twice while page 2 is still on its way. The expected pages '1', '2' show
  // that the second event does not ask for the same page again.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await settle();
  expect(listRequests(platform.http.requests).map((request) => query(request).page_number)).toEqual(['1', '2']);
  act(() => page2.release(ok([post(6, 'Broadcast')], 2)));
  await settle();
  expect(screen.getByText('Headline 6')).toBeTruthy();
  expect(screen.queryByTestId('more-pages')).toBeNull();
  // Page 2 of 2 has come, so this event must leave the count at 2 requests.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await settle();
  expect(listRequests(platform.http.requests)).toHaveLength(2);
});

test('an empty first page shows "No Data", but not while it loads', async () => {
  const held = heldReply();
  // With the reply held, the list is empty only because it has not been filled yet, and 'No Data'
  // would be untrue. The text may appear once the empty reply is in.
  await openNews(held.responder);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('No Data')).toBeNull();
  act(() => held.release(ok([], 0)));
  await settle();
  expect(screen.getByText('No Data')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// Each row pairs the service's type with the category put in the route. A type that is not
// recognised becomes 'news' in lower case here, where the inbox passes 'News'.
test.each([
  ['General News', 'General News'],
  ['Notice Board - Document', 'Notice Board'],
  ['Community Update', 'news'],
])('a tap on a %s card opens the detail as %p, and the return loads page 1 afresh', async (type, category) => {
  const { platform, user } = await openNews(
    byPath({ [LIST]: () => ok([post(7, type)], 1), '/news/details/get/': () => ok({ news_type: type }) }),
  );
  await user.press(screen.getByRole('button', { name: 'Headline 7' }));
  await settle();
  expect(currentRoute()).toEqual({
    name: 'NewsDetailView',
    params: { newsid: 7, news_type: category, from: 'newsList' },
  });
  await user.press(frontBack());
  await settle();
  expect(currentRoute()?.name).toBe('News');
  // One request from the first opening and one from the return.
  expect(listRequests(platform.http.requests)).toHaveLength(2);
  // The list was emptied before the detail opened, so the fresh page 1 is not added twice.
  expect(screen.getAllByText('Headline 7')).toHaveLength(1);
});

describe('failures', () => {
  test('the bracketed bad-token text clears the login and replaces the list with login', async () => {
    // The match is on the exact text, brackets and quotes included. The same words without them
    // are an ordinary refusal, as the table below shows.
    const { platform } = await openNews(() => refused("['Invalid Auth Token']"));
    expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
    // Login must take the list's place rather than lie on top of it, or going back would lead to
    // the list again.
    expect(rootRoutes()).not.toContain('News');
    expect(platform.store.entries.has('userData')).toBe(false);
  });

  // A refusal by the service and a failure to get a proper reply have different texts, but the
  // same course: banner, wait, home tab.
  test.each<[string, Responder, string]>([
    ['another refusal', () => refused('Something broke'), 'Error Occured'],
    ['the plain bad-token text', () => refused('Invalid Auth Token'), 'Error Occured'],
    ['HTTP 500', () => ({ kind: 'reply', status: 500, body: '' }), 'Network Error'],
    ['no connection', () => ({ kind: 'unreachable', reason: 'offline' }), 'Network Error'],
  ])('%s: the banner for 2000 ms, then the home tab', async (_name, responder, text) => {
    await openNews(responder);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A few milliseconds have passed while the screen settled.
    await act(() => jest.advanceTimersByTimeAsync(1990));
    // After 1990 ms the screen must still be there. The next 10 ms, with the little that passed in
    // settling, complete the 2000.
    expect(currentRoute()?.name).toBe('News');
    await act(() => jest.advanceTimersByTimeAsync(10));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.queryByText(text)).toBeNull();
  });
});

test('hardware back goes to the home tab; the header back pops the list', async () => {
  const { platform, user } = await openNews(() => ok(page1, 1));
  // The hardware event comes from outside React's own event handling, so it is wrapped in `act` to
  // let the resulting updates finish.
  act(() => {
    platform.system.pressBack();
  });
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  await go('News');
  await user.press(frontBack());
  await settle();
  expect(rootRoutes()).not.toContain('News');
});
