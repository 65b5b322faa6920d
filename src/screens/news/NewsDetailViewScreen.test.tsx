/*
 * Drives the news detail route inside a logged-in app whose service replies are scripted, then
 * reads the rendered screen, the current route and the recorded requests. Tests open the post
 * through one helper, except the one that needs it to arrive without params. The cases cover the
 * request sent, the parts drawn per category, the wait for the reply, both back actions and the
 * failure endings.
 */
import { act, screen } from '@testing-library/react-native';

import type { ParamsOf } from '../../core/navigation/routes';
import type { NewsDetail } from '../../core/service/endpoints';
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

// The clock is faked before the app opens, so the banner's delay can be stepped through instead of
// waited out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DETAILS = '/news/details/get/';

/**
 * Each category gets the same full set of fields, so a part missing from the screen is missing
 * because of news_type, not for lack of data.
 */
const detail = (news_type: string, fields: Partial<NewsDetail> = {}): NewsDetail => ({
  news_type,
  document_path: 'https://files.example/doc',
  news_headline: 'The headline',
  news_description: '<p>The <b>body</b> text</p>',
  published_by: 'Facilities Team',
  published_on: '02 Mar 2026 09:15 AM',
  ...fields,
});

async function openDetail(
  responder: Responder,
  params: ParamsOf<'NewsDetailView'> = { newsid: 104, news_type: 'Notice Board', from: 'notificationlist' },
) {
  // List requests get an empty reply, so tests that end on a list need no rows of their own.
  const rendered = await openLoggedIn(byPath({ [DETAILS]: responder, '/list/get/': () => ok([], 1) }));
  await go('NewsDetailView', params);
  return rendered;
}

test('asks for the post with the token, its id and the time zone; titles the header by the category handed over', async () => {
  const { platform } = await openDetail(() => ok(detail('Notice Board - Document')));
  // Other requests are filtered out first; comparing the whole array then also proves that the
  // details were asked for exactly once.
  const requests = platform.http.requests.filter((request) => request.url.includes(DETAILS));
  expect(requests.map((request) => query(request))).toEqual([
    { token_id: 'tok-9', news_id: '104', time_zone: 'Asia/Yangon' },
  ]);
  // The reply says 'Notice Board - Document' but the param says 'Notice Board', so this name can
  // only come from the param.
  expect(screen.getByRole('header', { name: 'Notice Board' })).toBeTruthy();
});

type Shown = { picture: boolean; headline: boolean; body: boolean; pdf: boolean; poster: boolean };
const none: Shown = { picture: false, headline: false, body: false, pdf: false, poster: false };

// The last row is a category with no parts of its own: just the publisher line remains.
test.each<[string, Shown]>([
  ['General News', { ...none, picture: true, headline: true, body: true }],
  ['Broadcast', { ...none, headline: true, body: true }],
  ['Notice Board - Poster', { ...none, poster: true }],
  ['Notice Board - Document', { ...none, pdf: true }],
  ['Community Update', none],
])('a %s post shows the publisher line and its own parts', async (type, shown) => {
  await openDetail(() => ok(detail(type)));
  expect(screen.getByText('Facilities Team')).toBeTruthy();
  expect(screen.getByText('02 Mar 2026 09:15 AM')).toBeTruthy();
  const picture = screen.queryByLabelText('News picture');
  expect(picture !== null).toBe(shown.picture);
  if (picture) expect(picture).toHaveProp('source', { uri: 'https://files.example/doc' });
  expect(screen.queryByText('The headline') !== null).toBe(shown.headline);
  expect(screen.queryByText('The body text') !== null).toBe(shown.body);
  expect(screen.queryByLabelText('Document https://files.example/doc') !== null).toBe(shown.pdf);
  const poster = screen.queryByLabelText('Poster');
  expect(poster !== null).toBe(shown.poster);
  if (poster) expect(poster).toHaveProp('source', { uri: 'https://files.example/doc' });
});

test('nothing of the post is drawn before the reply', async () => {
  // The reply is held back so the loading state can be observed before it is released.
  const held = heldReply();
  await openDetail(held.responder);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('html-view')).toBeNull();
  act(() => held.release(ok(detail('Broadcast'))));
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByTestId('html-view')).toBeTruthy();
});

describe('back by where the post was opened from', () => {
  test.each([
    ['newsList', 'News'],
    ['notificationlist', 'NotificationList'],
  ] as const)('from %s: both back actions go to %s', async (from, target) => {
    const { platform, user } = await openDetail(() => ok(detail('Broadcast')), {
      newsid: 1,
      news_type: 'Broadcast',
      from,
    });
    act(() => {
      platform.system.pressBack();
    });
    await settle();
    expect(currentRoute()?.name).toBe(target);
    // The hardware press has already left the post, so it is opened again with the same params to
    // try the header's back.
    await go('NewsDetailView', { newsid: 1, news_type: 'Broadcast', from });
    await user.press(frontBack());
    await settle();
    expect(currentRoute()?.name).toBe(target);
  });

  test('opened without an origin, back stays (and the press is still taken)', async () => {
    const { platform, user } = await openLoggedIn(byPath({ [DETAILS]: () => ok(detail('Broadcast')) }));
    // Going back from the sample article lands on the detail with undefined params, which gives a
    // post without an origin.
    await go('BroadcastNewsDetailsScreen');
    await user.press(frontBack());
    await settle();
    expect(currentRoute()).toEqual({ name: 'NewsDetailView', params: undefined });
    let consumed = false;
    act(() => {
      consumed = platform.system.pressBack();
    });
    await user.press(frontBack());
    await settle();
    expect(consumed).toBe(true);
    expect(currentRoute()?.name).toBe('NewsDetailView');
    expect(platform.system.exits).toBe(0);
  });
});

describe('failures', () => {
  test('the bracketed bad-token text clears the login and replaces the detail with login', async () => {
    const { platform } = await openDetail(() => refused("['Invalid Auth Token']"));
    expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
    // Checks that the detail was replaced: had login been pushed on top, the route would still be
    // listed.
    expect(rootRoutes()).not.toContain('NewsDetailView');
    expect(platform.store.entries.has('userData')).toBe(false);
  });

  test.each<[string, Responder, string]>([
    ['another refusal', () => refused("['Auth Token Expired']"), 'Error Occured'],
    ['a reply without its data', () => ok(null), 'Network Error'],
    ['no connection', () => ({ kind: 'unreachable', reason: 'offline' }), 'Network Error'],
  ])('%s: the banner, then the home tab', async (_name, responder, text) => {
    await openDetail(responder);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The async form lets pending promises run between timers, so the move to the home tab can
    // follow the banner.
    await act(() => jest.advanceTimersByTimeAsync(2010));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });
});
