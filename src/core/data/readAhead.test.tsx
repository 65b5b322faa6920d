/*
 * Checks reads started ahead of the screen that will ask for them, first directly on the store
 * with an in-memory HTTP client, then through the running app by pressing its buttons. The direct
 * tests move the store's clock by hand. The app tests count the requests to a path before the
 * press and again once the app has settled. A difference of exactly one shows that the screen took
 * the call the tap had started instead of sending a second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as v from '../service/schema';

import { byPath, go, ok, requestsTo, settle, startLoggedIn } from '../../test/utils';
import { createMemoryHttp } from '../../platform/http/memory';
import { get, post } from '../service/endpoint';
import { AHEAD_MS, aheadCall, createReadsAhead, readOrTake } from './readAhead';

/**
 * The three endpoints take the same input type, so equal inputs build equal queries and the tests
 * can vary the endpoint or the method alone.
 */
const list = get<{ token_id: string; page_number: number }>()({
  authTexts: [],
  path: 'api/list/',
  data: v.array(v.string()),
});
const other = get<{ token_id: string; page_number: number }>()({
  authTexts: [],
  path: 'api/other/',
  data: v.unknown(),
});
const change = post<{ token_id: string; page_number: number }>()({
  authTexts: [],
  path: 'api/change/',
  data: v.unknown(),
});

describe('a read started ahead', () => {
  function started() {
    // The store reads this variable through the closure, so `later` ages an entry without any
    // timer running. The read below is stamped 1000.
    let time = 1000;
    const http = createMemoryHttp();
    http.respondWith(() => ok(['a']));
    const ahead = createReadsAhead(() => time);
    aheadCall(list, { token_id: 't', page_number: 1 }).start(http, ahead);
    return { http, ahead, later: (ms: number) => (time += ms) };
  }

  test('is taken once, by the very request it was started for, and answers as a call of its own would', async () => {
    const { http, ahead } = started();
    // These three misses differ from the started read in one thing each: the endpoint, the page,
    // the token. A miss must leave the entry in place, or the matching ask below would send a
    // second request.
    expect(ahead.take(other, { token_id: 't', page_number: 1 })).toBeUndefined();
    expect(ahead.take(list, { token_id: 't', page_number: 2 })).toBeUndefined();
    expect(ahead.take(list, { token_id: 'u', page_number: 1 })).toBeUndefined();
    await expect(readOrTake(http, ahead, list, { token_id: 't', page_number: 1 })).resolves.toEqual({
      kind: 'ok',
      data: ['a'],
    });
    expect(http.requests).toHaveLength(1);
    // Taken: the next ask is a call of its own.
    await readOrTake(http, ahead, list, { token_id: 't', page_number: 1 });
    expect(http.requests).toHaveLength(2);
  });

  test('a second start of the same read sends nothing more; a read left untaken is forgotten', () => {
    const { http, ahead, later } = started();
    aheadCall(list, { token_id: 't', page_number: 1 }).start(http, ahead);
    expect(http.requests).toHaveLength(1);
    // The clock goes from 1000 to 6000, an age of exactly 5000. An entry is kept only while its
    // age is below `AHEAD_MS`, so it is already gone at the limit itself.
    later(AHEAD_MS);
    expect(ahead.take(list, { token_id: 't', page_number: 1 })).toBeUndefined();
  });

  test('a call that changes something is never made ahead', () => {
    const { http, ahead } = started();
    aheadCall(change, { token_id: 't', page_number: 1 }).start(http, ahead);
    // The single request is the list read from `started`; the POST endpoint returns before it
    // reaches the store, so nothing is sent or kept.
    expect(http.requests).toHaveLength(1);
    expect(ahead.take(change, { token_id: 't', page_number: 1 })).toBeUndefined();
  });
});

// Registered at the top level, these hooks also wrap the tests of the block above.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The dashboard's taps and the first call of the screen each opens: the call goes out with the tap,
// before the screen has drawn, and the screen takes it rather than asking again.
test.each<[string, string]>([
  ['Profile', '/details/get/'],
  ['Room IC', '/incharge/details/get/'],
  ['Emergency', '/emergency/contacts/get/'],
  ['Ambassador', '/roomic/ambassador/list/get/'],
  ['Issue', '/issues/get/'],
  ['News', '/news/list/get/'],
  ['Events', '/events/list/get/'],
  ['Survey', '/survey/list/get/'],
])('a tap on %s sends its screen’s first call (%s) at once, and only once', async (name, path) => {
  const details = ok({ name: 'Resident', is_ambassador: 'Yes', is_room_ic: true });
  const { platform } = await startLoggedIn(byPath({ '/login/details/get/': () => details }));
  const before = requestsTo(platform, path).length;
  act(() => fireEvent.press(screen.getAllByRole('button', { name })[0]!));
  // Nothing is awaited between the press and this count, so a request that waited for a timer
  // would be missed here.
  expect(requestsTo(platform, path).length - before).toBe(1);
  // Gives the opened screen time to ask for itself. If its query differed from the one the tap
  // built, the take would miss and the difference would become 2.
  await settle(12);
  expect(requestsTo(platform, path).length - before).toBe(1);
});

// The taps further in: the issue list's report button and the house-rules menu start the read as
// they navigate; the bell starts it once the unread flag is written, so only its single call is checked.
test.each<[string, 'MyIssueList' | 'HouseRules' | null, string, string, boolean]>([
  ['the report button', 'MyIssueList', 'Report an Issue', '/issue/types/get/', true],
  ['the house rules', 'HouseRules', 'House Rules', '/houserules/get', true],
  ['the brochures', 'HouseRules', 'House Rules Brochure', '/houserules/get', true],
  ['the videos', 'HouseRules', 'House Rules Videos', '/houserules/get', true],
  ['the bell', null, 'Notifications', '/notifications/list/get/', false],
])('%s sends its screen’s first call only once', async (_, from, name, path, atOnce) => {
  const details = ok({ name: 'Resident', is_ambassador: 'Yes', is_room_ic: true });
  const { platform } = await startLoggedIn(byPath({ '/login/details/get/': () => details }));
  if (from) await go(from);
  const before = requestsTo(platform, path).length;
  const buttons = screen.getAllByRole('button', { name });
  // Where several buttons carry the name, the last one in the tree is pressed, unlike the
  // dashboard test, which presses the first.
  act(() => fireEvent.press(buttons[buttons.length - 1]!));
  if (atOnce) expect(requestsTo(platform, path).length - before).toBe(1);
  await settle(12);
  expect(requestsTo(platform, path).length - before).toBe(1);
});
