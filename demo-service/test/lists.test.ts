/** Paging, searching and the two uses of the events endpoint. */
import type { Endpoint } from '../../src/core/service/endpoint';
import * as E from '../../src/core/service/endpoints';
import { ok, refusal, setup } from './harness';

/**
 * Shared by every test here except the one on read marks, which changes what a resident sees and
 * so sets up its own service.
 */
const s = setup();
/**
 * Filled in by `beforeAll`, after the test tables below are built. Code in a table has to read it
 * inside a function, or it would keep the empty text.
 */
let token = '';
beforeAll(async () => {
  token = await s.login('ambassador');
});

/**
 * `pages[i]` holds the rows of page i + 1. The last entry is the page requested beyond the end.
 */
type Pages = { pageCount: number; pages: unknown[][] };

/** Walks every page of a paged call, plus the one after the last. */
async function walk<I, D>(endpoint: Endpoint<I, D>, input: (page: number) => I, rows: (data: D) => unknown[]) {
  // The page count comes from the first reply alone. A reply without one counts as 0, and then no
  // further page is requested.
  const first = ok(await s.call(endpoint, input(1)));
  const pageCount = first.pageCount ?? 0;
  const pages: unknown[][] = [rows(first.data)];
  // With a `pageCount` of 3, n runs through 2, 3 and 4, so `pages` ends with four entries and
  // `pages[3]` is what page 4 held.
  for (let n = 2; n <= pageCount + 1; n++) pages.push(rows(ok(await s.call(endpoint, input(n))).data));
  return { pageCount, pages } satisfies Pages;
}

/**
 * Curried so that `R` is taken from the `map` call the result is passed to. The field name is then
 * checked against the rows of that endpoint.
 */
const key =
  <R>(field: keyof R) =>
  (row: R) =>
    row[field];

describe('paging', () => {
  // A function rather than an object: the table is built before the login, and `t()` is first
  // called when a walk runs.
  const t = () => ({ token_id: token });
  // Each row gives the list's name, its expected page count and the walk to run. The counts depend
  // on the seed data and on the service's page size, so a change to either can change them here.
  test.each<[string, number, () => Promise<Pages>]>([
    [
      'issues',
      3,
      () =>
        walk(
          E.issueListEndpoint,
          (n) => ({ ...t(), page_number: n }),
          (d) => d.map(key('id')),
        ),
    ],
    [
      'news',
      3,
      () =>
        walk(
          E.newsListEndpoint,
          (n) => ({ ...t(), page_number: n, time_zone: 'Asia/Dhaka' }),
          (d) => d.map(key('news_id')),
        ),
    ],
    [
      'events',
      3,
      () =>
        walk(
          E.eventsEndpoint,
          (n) => ({ ...t(), page_number: n }),
          (d) => d.events_lst.map(key('event_id')),
        ),
    ],
    [
      'notifications',
      2,
      () =>
        walk(
          E.notificationListEndpoint,
          (n) => ({ ...t(), page_number: n, time_zone: 'Asia/Singapore' }),
          (d) => d.map(key('notification_id')),
        ),
    ],
    [
      'ambassadors',
      3,
      () =>
        walk(
          E.ambassadorListEndpoint,
          (n) => ({ ...t(), tenant_type: 'Ambassador', page_number: n }),
          (d) => d.map(key('tenant_id')),
        ),
    ],
    [
      'surveys',
      2,
      () =>
        walk(
          E.surveyListEndpoint,
          (n) => ({ ...t(), page_number: n }),
          (d) => d.map(key('id')),
        ),
    ],
  ])('%s come in %i pages of distinct rows, then nothing', async (_name, count, run) => {
    const { pageCount, pages } = await run();
    expect(pageCount).toBe(count);
    const filled = pages.slice(0, count);
    expect(filled.every((rows) => rows.length > 0)).toBe(true);
    // Index `count` is page `count + 1`. Asking for it must succeed with no rows, since `walk`
    // would throw on a refusal.
    expect(pages[count]).toEqual([]);
    const all = filled.flat();
    // A set drops repeats, so equal sizes mean that no row came twice, neither within a page nor
    // on two neighbouring pages.
    expect(new Set(all).size).toBe(all.length);
  });

  // Pages count from 1 and must be whole numbers, which is why 0 and 1.5 are refused along with
  // text.
  test.each([['0'], ['-1'], ['two'], ['1.5']])('page_number %s is refused', async (pageNumber) => {
    const response = await s.raw(`api/tenant/mobile/issues/get/?token_id=${token}&page_number=${pageNumber}`);
    expect(await response.json()).toMatchObject({ result: false, msg: 'Invalid or missing field: page_number' });
  });
});

describe('ambassador search', () => {
  // Without a term the field is left out of the input altogether, which differs from sending an
  // empty one.
  const search = async (search_term?: string, page_number = 1) =>
    ok(
      await s.call(E.ambassadorListEndpoint, {
        token_id: token,
        tenant_type: 'Ambassador',
        page_number,
        ...(search_term === undefined ? {} : { search_term }),
      }),
    );

  test.each([['kyaw'], ['B-06'], ['9078']])('"%s" finds only rows that contain it', async (term) => {
    const { data, pageCount } = await search(term);
    // Needed because the loop below would pass on an empty result without checking anything.
    expect(data.length).toBeGreaterThan(0);
    // The unfiltered list has 3 pages, so a count of 1 shows that the pages are counted after the
    // search has been applied.
    expect(pageCount).toBe(1);
    for (const row of data) {
      // The terms contain no space, so a match in the joined text always lies within a single
      // field. `join` turns a null field into empty text.
      const text = [row.name, row.fin_no, row.facility_name, row.stay_unit, row.mobile_no].join(' ').toLowerCase();
      expect(text).toContain(term.toLowerCase());
    }
  });

  test('a term that matches nothing gives an empty first page', async () => {
    // The count stays 1 with no rows at all, so page 1 exists for every search.
    expect(await search('no such person')).toEqual({ kind: 'ok', data: [], pageCount: 1 });
  });

  test('room in-charges are listed by their own tenant type', async () => {
    const rows = ok(
      await s.call(E.ambassadorListEndpoint, { token_id: token, tenant_type: 'RoomIC', page_number: 1 }),
    ).data;
    // One name that must be there and one that must not show that `tenant_type` really selects.
    // Only page 1 is read, so the seed has to keep the expected name on it.
    expect(rows.map((r) => r.name)).toContain('Mohammad Karim Hossain');
    expect(rows.map((r) => r.name)).not.toContain('Suresh Palani');
  });

  test('an unknown tenant type is refused', async () => {
    const msg = refusal(
      await s.call(E.ambassadorListEndpoint, { token_id: token, tenant_type: 'Guard', page_number: 1 }),
    );
    expect(msg).toBe('Invalid or missing field: tenant_type');
  });
});

describe('events', () => {
  const list = async (page_number: number, search_term?: string) =>
    ok(await s.call(E.eventsEndpoint, { token_id: token, page_number, ...(search_term ? { search_term } : {}) }));
  // Returns the outcome undecided, because some tests expect events and others a refusal.
  const day = async (date: string) => s.call(E.eventDayEndpoint, { token_id: token, date });

  test('a search pages through its own results only', async () => {
    const first = await list(1, 'cricket');
    expect(first.data.events_lst.length).toBeGreaterThan(0);
    for (const event of first.data.events_lst) {
      expect(`${event.title ?? ''} ${event.remarks ?? ''} ${event.organiser ?? ''}`.toLowerCase()).toContain('cricket');
    }
    expect(first.pageCount).toBe(1);
    // The same term goes with page 2. Were it ignored there, the second page of the full list
    // would come back instead of nothing.
    expect((await list(2, 'cricket')).data.events_lst).toEqual([]);
  });

  test('every event of the list is marked on the calendar on its start day', async () => {
    const { data } = await list(1);
    // Each mark is an object with a single key, the day as YYYY-MM-DD; the next check holds the
    // service to that.
    const marked = new Set(data.calender_list.flatMap((mark) => Object.keys(mark)));
    expect(data.calender_list.every((mark) => Object.keys(mark).length === 1)).toBe(true);
    for (const event of data.events_lst) {
      // Without " UTC" the text would be read in the machine's own zone. At UTC+8, 10 Mar 2025
      // would begin at 16:00 UTC on 9 Mar, and the ISO day would be one too early.
      const start = new Date(`${event.start_date ?? ''} UTC`);
      expect(marked).toContain(start.toISOString().slice(0, 10));
    }
  });

  test('a card’s start_date, handed back unchanged, gives that day’s events', async () => {
    const { data } = await list(1);
    for (const event of data.events_lst) {
      // The text goes back exactly as received, so the list must write dates in the one form that
      // the day endpoint accepts.
      const events = ok(await day(event.start_date ?? '')).data.events_lst;
      expect(events.map((e) => e.event_id)).toContain(event.event_id);
    }
  });

  test('a day in the middle of a multi-day event lists it; an unmarked day lists nothing', async () => {
    // Three requests, because the events fill three pages, as the paging table above expects.
    const all = [1, 2, 3].map((n) => list(n));
    const events = (await Promise.all(all)).flatMap((p) => p.data.events_lst);
    const long = events.find((e) => e.start_date !== e.end_date);
    expect(long).toBeDefined();
    const middle = new Date(`${long?.start_date ?? ''} UTC`);
    // `setUTCDate` carries over the end of a month, so a start on the 31st also works. The day
    // after the start lies within any event that ends later than it began.
    middle.setUTCDate(middle.getUTCDate() + 1);
    // `toUTCString` gives "Tue, 11 Mar 2025 00:00:00 GMT", and characters 5 to 15 of that are "11
    // Mar 2025".
    const written = middle.toUTCString().slice(5, 16);
    // Compares the whole list, so the seed must have no other event on that day.
    expect(ok(await day(written)).data.events_lst.map((e) => e.event_id)).toEqual([long?.event_id]);
    expect(ok(await day('01 Jan 1999')).data.events_lst).toEqual([]);
  });

  // The first date has the right form but names no real day, so checking the pattern alone would
  // not refuse it.
  test.each([['31 Feb 2025'], ['2025/03/10'], ['tomorrow']])('the day %s is refused', async (date) => {
    expect(refusal(await day(date))).toBe('The date must be written as DD MMM YYYY');
  });

  test('photos without a picture keep an empty preview', async () => {
    const events = (await Promise.all([1, 2, 3].map((n) => list(n)))).flatMap((p) => p.data.events_lst);
    const previews = events.flatMap((e) => e.images ?? []).map((i) => i.preview);
    expect(previews).toContain('');
    expect(previews.some((p) => p.endsWith('.png'))).toBe(true);
  });
});

test('opening a news post or survey marks its notifications read', async () => {
  const fresh = setup();
  const plain = await fresh.login('plain');
  const inbox = async () =>
    ok(await fresh.call(E.notificationListEndpoint, { token_id: plain, time_zone: 'UTC', page_number: 1 })).data;
  // Taken before anything is opened, so a row found read later was marked by the calls in between.
  const unread = (await inbox()).filter((row) => !row.is_read);
  const news = unread.find((row) => row.notification_type === 'NEWS');
  const survey = unread.find((row) => row.notification_type === 'SURVEY');
  if (!news || !survey) throw new Error('seed lacks unread rows of both types');
  // `notification_type_id` is the id of the post or survey that the notification points to, not
  // the id of the notification itself.
  ok(
    await fresh.call(E.newsDetailsEndpoint, { token_id: plain, news_id: news.notification_type_id, time_zone: 'UTC' }),
  );
  ok(await fresh.call(E.surveyDetailsEndpoint, { token_id: plain, survey_id: survey.notification_type_id }));
  const after = await inbox();
  const readNow = after.filter((row) => row.is_read).map((row) => row.notification_id);
  expect(readNow).toEqual(expect.arrayContaining([news.notification_id, survey.notification_id]));
  // Another resident's marks are their own.
  const other = await fresh.login('roomInCharge');
  const theirs = ok(
    await fresh.call(E.notificationListEndpoint, { token_id: other, time_zone: 'UTC', page_number: 1 }),
  );
  // A missing row gives undefined, which is not false, so this also proves that the other resident
  // has the same notification.
  expect(theirs.data.find((row) => row.notification_id === news.notification_id)?.is_read).toBe(false);
});

test('published times follow the time zone sent', async () => {
  const at = async (time_zone: string) =>
    ok(await s.call(E.newsDetailsEndpoint, { token_id: token, news_id: 101, time_zone })).data.published_on;
  const [singapore, dhaka, unknown] = await Promise.all([at('Asia/Singapore'), at('Asia/Dhaka'), at('Mars/Olympus')]);
  expect(singapore).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (AM|PM)$/);
  expect(dhaka).not.toBe(singapore);
  // An unknown zone is not refused: the time is written as for Singapore.
  expect(unknown).toBe(singapore);
});

test('each time zone gets one date formatter, made on its first use and kept', async () => {
  // Zones no other test here sends, so that each is new to the service.
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    // Each zone is sent in two rounds of two pages, four requests in all, with other zones in
    // between. A service that kept just the latest formatter would make a second one.
    for (const time_zone of [
      'Asia/Kolkata',
      'Europe/Oslo',
      'Asia/Kolkata',
      'Mars/Phobos',
      'Europe/Oslo',
      'Mars/Phobos',
    ])
      for (const page_number of [1, 2])
        ok(await s.call(E.newsListEndpoint, { token_id: token, page_number, time_zone }));
    // The spy still calls the real constructor and records its arguments, the second of which
    // holds the zone. This works because the service runs in the same process as the test.
    const zones = made.mock.calls.map(([, options]) => options?.timeZone);
    // The invented zone must also be tried only once, so the failed attempt has to be remembered
    // too. Comparing pairs makes a failure name its zone.
    for (const zone of ['Asia/Kolkata', 'Europe/Oslo', 'Mars/Phobos'])
      expect([zone, zones.filter((z) => z === zone).length]).toEqual([zone, 1]);
  } finally {
    // `Intl` is global, so a spy left in place would go on recording in later tests.
    made.mockRestore();
  }
});
