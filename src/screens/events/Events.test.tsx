/*
 * Runs the events list, the calendar and the day detail inside the whole app, with HTTP replies
 * written by each test and a fake clock. `openEvents` starts the app with a saved login, walks to
 * the events and keeps every recorded events request readable. `openDetail` builds on it and goes
 * one screen further. The tests then type, scroll, press or move the clock, and check three
 * things: which queries went out and in what order, what is drawn, and which routes are on the
 * stack. Work started by a step has to be settled before the next check, so nearly every step is
 * followed by `settle` or `wait`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fillText } from '../../core/i18n/appTexts';
import { appCh } from '../../core/i18n/appTexts/ch';
import { appNavigator } from '../../core/navigation/navigator';
import type { HttpRequest, HttpResult } from '../../platform/http/types';
import { jsonReply } from '../../platform/http/memory';
import { currentRoute, rootRoutes, settle, setup } from '../../test/utils';
import { SEARCH_CHECK_MS } from './useEvents';

// Month 2 is March, as months count from 0. The calendar tests look for March 2026 pages and days,
// so they depend on this date.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside `act`, so that state set by a timer is drawn, then settles the
 * requests those timers sent.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(8);
}

/**
 * An event as the server writes it, lasting one day: `end_date` repeats `start_date`. Tests that
 * need other times or photos spread this and override the fields.
 */
const card = (event_id: number, title: string, start_date = '12 Mar 2026') => ({
  event_id,
  title,
  organiser: 'Residents Committee',
  facility_name: 'Cedar Lane',
  start_date,
  end_date: start_date,
  start_time: '09:00 AM',
  end_time: '11:00 AM',
  lead_name: 'Ravi Kumar',
  remarks: 'Bring water',
  images: [],
});

/**
 * The server sends the marks as a list of one-day objects. 7 March is marked and 8 March is not,
 * and the calendar tests press exactly these two days.
 */
const marks = [{ '2026-03-07': { marked: true, dotColor: '#0483B5' } }, { '2026-03-12': { marked: true } }];
/**
 * `page_count` sits beside `data`, not inside it. Its default of 1 means that a test which doesn't
 * care about paging gets no second request.
 */
const page = (events: object[], page_count = 1, calender_list: object[] = marks) =>
  jsonReply({ result: true, msg: '', data: { events_lst: events, calender_list }, page_count });
/**
 * The reply to every request that is not for events, so that the rest of the app can start up.
 */
const details = jsonReply({ result: true, msg: '', data: { name: 'Zaw Min Htet', is_ambassador: 'No' } });

/**
 * A responder may answer with a promise, which is how `heldReplies` keeps a request out for as
 * long as a test needs.
 */
type EventsResponder = (query: URLSearchParams, request: HttpRequest) => HttpResult | Promise<HttpResult>;

/**
 * Matches both the paged list and the events of one day, as they share this path. They differ in
 * their query: only the list sends `page_number`.
 */
const isEvents = (request: HttpRequest) => request.url.includes('events/list/get/');
/**
 * `searchParams` reads the query decoded, but its `toString` encodes again with a plus for a
 * space: "12 Mar 2026" comes out as `12+Mar+2026`.
 */
const queryOf = (request: HttpRequest) => new URL(request.url).searchParams;

/**
 * Takes the way a resident takes: past the splash, then to the events. When it returns, the first
 * page has been asked for and, unless its reply is held, drawn.
 */
async function openEvents(events: EventsResponder) {
  // The saved login supplies `tok-9`, the token in every expected query. The language is Chinese,
  // so the tests can tell translated texts from those that stay English.
  const rendered = setup(
    { userData: JSON.stringify({ token_id: 'tok-9' }), alreadyLaunched: 'true', lang: 'ch' },
    (platform) =>
      platform.http.respondWith((request) => (isEvents(request) ? events(queryOf(request), request) : details)),
  );
  await settle(8);
  await rendered.user.press(screen.getByTestId('splash'));
  await settle(8);
  act(() => appNavigator.navigate('Events'));
  await settle(8);
  // A function, not a list: each call reads the requests made up to that moment, so a test can
  // look before and after a step.
  const eventQueries = () => rendered.platform.http.requests.filter(isEvents).map((r) => queryOf(r));
  return { ...rendered, eventQueries };
}

/** Replies held until the test lets them go, to see what the screen does while a request is out. */
function heldReplies(reply: (query: URLSearchParams) => HttpResult) {
  // One entry for each request still out; calling it answers that request.
  const held: (() => void)[] = [];
  const responder: EventsResponder = (query) =>
    new Promise((resolve) => {
      // The reply is built when it is let go, from the query the request was sent with.
      held.push(() => resolve(reply(query)));
    });
  const release = async () => {
    // `splice(0)` empties the list while handing over its entries. A request sent as a result of
    // these replies is therefore held for the next `release`, and none is answered twice.
    held.splice(0).forEach((go) => go());
    await settle(8);
  };
  return { responder, release, held };
}

/**
 * Nothing really scrolls under test, so the list is told directly that its end is near.
 */
const endOfList = () => fireEvent(screen.getByTestId('events-list'), 'onEndReached', { distanceFromEnd: 10 });

describe('events list', () => {
  test('each focus asks for page 1 without a search and shows the cards, English only', async () => {
    const { eventQueries } = await openEvents(() => page([card(1, 'Cricket Finals', '14 Mar 2026')]));
    // One query exactly: the opening load happens once, and it carries no `search_term` at all.
    expect(eventQueries().map((q) => q.toString())).toEqual(['token_id=tok-9&page_number=1']);
    // The card sets no label of its own and is found by the title drawn in it. `within` then keeps
    // the field checks to this card.
    const item = screen.getByRole('button', { name: 'Cricket Finals' });
    for (const text of [
      'Event Name',
      'Organiser',
      'Residents Committee',
      'Facility',
      'Cedar Lane',
      'Date',
      '14 Mar 2026',
    ])
      expect(within(item).getByText(text)).toBeTruthy();
    expect(screen.getByText('Event Calendar')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  test('an empty first page shows "No Data" once loaded', async () => {
    await openEvents(() => page([]));
    expect(screen.getByText('No Data')).toBeTruthy();
    // "No Data" may also stand under the loading overlay, so the overlay's absence is what proves
    // that loading has ended.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('pages follow one another up to the page count, each only once', async () => {
    // The page number goes into both id and title, so page 2 gives card 20, "Event on page 2".
    // Both titles on screen at the end show that pages are added, not swapped.
    const { eventQueries } = await openEvents((q) =>
      page([card(Number(q.get('page_number')) * 10, `Event on page ${q.get('page_number') ?? ''}`)], 2),
    );
    endOfList();
    await settle(8);
    // The second end of the list comes with 2 of 2 pages loaded and must send nothing.
    endOfList();
    await settle(8);
    expect(eventQueries().map((q) => q.get('page_number'))).toEqual(['1', '2']);
    expect(screen.getByText('Event on page 1')).toBeTruthy();
    expect(screen.getByText('Event on page 2')).toBeTruthy();
  });

  test('with a page count of 1 no second page is asked for', async () => {
    const { eventQueries } = await openEvents(() => page([card(1, 'Only')], 1));
    endOfList();
    await settle(8);
    expect(eventQueries()).toHaveLength(1);
  });

  test('a page that failed quietly is asked for again on the next scroll, not skipped', async () => {
    // Turned off by the first request for page 2, so that page fails once with 503 and succeeds
    // when asked for again.
    let failPage2 = true;
    const { eventQueries } = await openEvents((q) => {
      const n = q.get('page_number');
      if (n === '2' && failPage2) {
        failPage2 = false;
        return jsonReply({}, 503);
      }
      // Three pages, so that a skipped page would be seen: had the failure counted as loaded, the
      // queries would read 1, 2, 3 instead of 1, 2, 2.
      return page([card(Number(n), `Page ${n ?? ''}`)], 3);
    });
    endOfList();
    await settle(8);
    expect(screen.queryByRole('alert')).toBeNull();
    endOfList();
    await settle(8);
    expect(eventQueries().map((q) => q.get('page_number'))).toEqual(['1', '2', '2']);
    expect(screen.getByText('Page 2')).toBeTruthy();
  });

  test('typing quickly searches once for the whole text while the first search is still out', async () => {
    const first = page([card(1, 'Unfiltered')]);
    let searching = false;
    const hold = heldReplies((q) => page([card(2, `Found ${q.get('search_term') ?? ''}`)]));
    // The opening load is answered at once; from the moment `searching` is set, replies are held.
    // Without the switch the screen would still be loading when the typing starts.
    const { eventQueries } = await openEvents((q, request) => (searching ? hold.responder(q, request) : first));
    searching = true;
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'a');
    await wait(300);
    fireEvent.changeText(box, 'ab');
    await wait(300);
    fireEvent.changeText(box, 'abc');
    // 600 ms have passed in the two waits above, so this reaches the check started by "a". That
    // check searches for what the box holds by then, "abc", and not for the text that started it.
    await wait(SEARCH_CHECK_MS - 600);
    expect(eventQueries().map((q) => q.toString())).toEqual([
      'token_id=tok-9&page_number=1',
      'token_id=tok-9&page_number=1&search_term=abc',
    ]);
    // The checks of "ab" and "abc" come while that search is out, and do nothing.
    await wait(SEARCH_CHECK_MS);
    expect(eventQueries()).toHaveLength(2);
    // The old cards go when the search starts, not when its reply arrives.
    expect(screen.queryByText('Unfiltered')).toBeNull();
    await hold.release();
    expect(screen.getByText('Found abc')).toBeTruthy();
  });

  test('a check that finds the search finished may search again for the same text', async () => {
    const { eventQueries } = await openEvents((q) => page([card(1, `Found ${q.get('search_term') ?? '-'}`)]));
    const box = screen.getByLabelText('Search');
    fireEvent.changeText(box, 'a');
    await wait(500);
    fireEvent.changeText(box, 'ab');
    // "a" is typed at 0 and "ab" at 500 ms. This wait passes both checks, and as the first search
    // is answered in between, the second check sends "ab" again.
    await wait(SEARCH_CHECK_MS);
    // The null is the opening load, which has no `search_term` parameter.
    expect(eventQueries().map((q) => q.get('search_term'))).toEqual([null, 'ab', 'ab']);
    // The repeated search replaces the cards; added to them, "Found ab" would stand there twice.
    expect(screen.getAllByText('Found ab')).toHaveLength(1);
  });

  test('during a search the next page belongs to the search; a cleared box later asks for page 1 with an empty search', async () => {
    // Each title names the search and the page it came from, as in "cricket 2" or "all 1", so a
    // card from the wrong request would show.
    const { eventQueries } = await openEvents((q) =>
      page([card(Number(q.get('page_number')), `${q.get('search_term') ?? 'all'} ${q.get('page_number') ?? ''}`)], 2),
    );
    fireEvent.changeText(screen.getByLabelText('Search'), 'cricket');
    await wait(SEARCH_CHECK_MS);
    // Page 2 has to carry the search term too, or unfiltered events would be mixed into the
    // results.
    endOfList();
    await settle(8);
    expect(screen.getByText('cricket 2')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    await wait(SEARCH_CHECK_MS);
    expect(eventQueries().map((q) => q.toString())).toEqual([
      'token_id=tok-9&page_number=1',
      'token_id=tok-9&page_number=1&search_term=cricket',
      'token_id=tok-9&page_number=2&search_term=cricket',
      'token_id=tok-9&page_number=1&search_term=',
    ]);
    expect(screen.queryByText('cricket 1')).toBeNull();
  });

  // The list takes a token for a bad one only when the message is exactly "Invalid Auth Token".
  // Other wording, even with that text inside brackets, ends like any refusal.
  test.each([
    ['a refusal', jsonReply({ result: false, msg: 'Something broke' })],
    [
      'an expired token, which this call does not take for a bad one',
      jsonReply({ result: false, msg: 'Auth Token Expired' }),
    ],
    ['the bracketed form', jsonReply({ result: false, msg: "['Invalid Auth Token']" })],
    ['a failed request', jsonReply({}, 500)],
  ])('%s ends quietly: no banner, no overlay, the screen stays', async (_name, reply) => {
    const { platform } = await openEvents(() => reply);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Longer than the 2000 ms a banner stays on the detail screen, so that a late change of screen
    // would be noticed as well.
    await wait(2500);
    expect(rootRoutes()).toEqual(['MainMenu', 'Events']);
    expect(platform.store.entries.has('userData')).toBe(true);
  });

  test('"Invalid Auth Token" clears the login and replaces the screen with login', async () => {
    const { platform } = await openEvents(() => jsonReply({ result: false, msg: 'Invalid Auth Token' }));
    expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
    // Login takes the place of the events, so going back from it can't return to a screen without
    // a login.
    expect(rootRoutes()).toEqual(['MainMenu', 'LoginScreen']);
    expect(platform.store.entries.has('userData')).toBe(false);
  });

  test('a card opens the day of its start date; coming back shows the unfiltered list from page 1', async () => {
    // The start date carries a weekday in brackets, and the detail must receive it unchanged as
    // its `date`.
    const { user, eventQueries } = await openEvents((q) =>
      page([card(5, q.get('search_term') ? 'Searched' : 'Walk', '1 Apr 2026 (Wed)')]),
    );
    // A search comes first, so that returning has something to reset: the box, the filter and the
    // page.
    fireEvent.changeText(screen.getByLabelText('Search'), 'walk');
    await wait(SEARCH_CHECK_MS);
    await user.press(screen.getByRole('button', { name: 'Searched' }));
    await settle(8);
    expect(currentRoute()).toEqual({ name: 'EventDetailScreen', params: { date: '1 Apr 2026 (Wed)' } });
    await user.press(screen.getByRole('button', { name: appCh.close }));
    await settle(8);
    expect(rootRoutes()).toEqual(['MainMenu', 'Events']);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // The last query has no `search_term`, unlike that of a box cleared by hand, which sends an
    // empty one.
    expect(eventQueries().at(-1)?.toString()).toBe('token_id=tok-9&page_number=1');
    expect(screen.getByRole('button', { name: 'Walk' })).toBeTruthy();
  });

  test('hardware back goes to the home tab', async () => {
    const { platform } = await openEvents(() => page([]));
    act(() => {
      platform.system.pressBack();
    });
    await settle(8);
    expect(rootRoutes()).toEqual(['MainMenu']);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('switching views loads nothing and the view choice stays', async () => {
    const { user, eventQueries } = await openEvents(() => page([card(1, 'Cricket')]));
    await user.press(screen.getByRole('tab', { name: 'Calendar View' }));
    await settle(8);
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Calendar View' }).props.accessibilityState).toEqual({ selected: true });
    await user.press(screen.getByRole('tab', { name: 'List View' }));
    await settle(8);
    expect(screen.getByRole('button', { name: 'Cricket' })).toBeTruthy();
    // Still the opening request: both views draw from what it brought.
    expect(eventQueries()).toHaveLength(1);
  });
});

describe('calendar', () => {
  // The calendar names days as 2026-03-07, while the detail is asked for "07 Mar 2026", leading
  // zero kept. For the unmarked day the route stays as it was opened, without parameters.
  test.each([
    [
      'a marked day opens its detail, written DD MMM YYYY',
      '2026-03-07',
      { name: 'EventDetailScreen', params: { date: '07 Mar 2026' } },
    ],
    ['a day without a mark opens nothing', '2026-03-08', { name: 'Events', params: undefined }],
  ])('%s', async (_name, day, route) => {
    const { user } = await openEvents(() => page([]));
    await user.press(screen.getByRole('tab', { name: 'Calendar View' }));
    // No layout is measured under test, so the calendar's size is reported by hand; its month
    // pages need a width.
    fireEvent(screen.getByTestId('events-calendar-area'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600 } },
    });
    await settle(8);
    // The id joins the month page and the day. The anchors and escaped dots make the pattern match
    // this one id.
    fireEvent.press(screen.getByTestId(new RegExp(`^events-calendar\\.item_2026-03\\.day_${day}$`)));
    await settle(8);
    expect(currentRoute()).toEqual(route);
  });
});

describe('calendar months off screen', () => {
  // The month titles a screen reader finds (the screen's own heading aside).
  const monthTitles = () =>
    screen
      .queryAllByRole('header')
      .map((header): unknown => header.props.children)
      .filter((title) => typeof title === 'string' && /^\S+ \d{4}$/.test(title));
  // The screen is opened in Chinese, the calendar's language with it.
  const march = `${appCh.months.split('|')[2] ?? ''} 2026`;

  test('a month is there for a screen reader while shown, and hidden (still drawn) once paged away from', async () => {
    const { user } = await openEvents(() => page([]));
    await user.press(screen.getByRole('tab', { name: 'Calendar View' }));
    fireEvent(screen.getByTestId('events-calendar-area'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 600 } },
    });
    await settle(8);
    // Queries by role pass over hidden elements, so a neighbouring page that is already drawn adds
    // no title here.
    expect(monthTitles()).toEqual([march]);
    expect(screen.getByTestId(/^events-calendar\.item_2026-03\.day_2026-03-07$/)).toBeTruthy();

    // The list reports the next month in view, as it does when a swipe or an arrow has scrolled it.
    const list = screen.getByTestId('events-calendar.list', { includeHiddenElements: true });
    // `MonthPages` gives its list a single pair of settings and handler. Calling that handler does
    // what a finished scroll would do.
    const [pair] = list.props.viewabilityConfigCallbackPairs as {
      onViewableItemsChanged: (info: { viewableItems: { index: number }[] }) => void;
    }[];
    // Index 25 is the page after March's. March is then at distance -1: near enough to stay drawn,
    // but no longer the month shown.
    act(() => pair?.onViewableItemsChanged({ viewableItems: [{ index: 25 }] }));
    await settle(8);
    expect(monthTitles()).not.toContain(march);
    expect(screen.queryByTestId(/^events-calendar\.item_2026-03\.day_2026-03-07$/)).toBeNull();
    // The same day is found once hidden elements are included, which tells a hidden page from one
    // that was taken away.
    expect(
      screen.getByTestId(/^events-calendar\.item_2026-03\.day_2026-03-07$/, { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('event detail', () => {
  // A day's reply has no `page_count`, as a day is not paged.
  const day = (events: object[]) =>
    jsonReply({ result: true, msg: '', data: { events_lst: events, calender_list: marks } });

  // The events screen stays below the detail and loads its own list, so replies are split by
  // `page_number`: the list gets an empty page, the day gets `reply`.
  async function openDetail(reply: (query: URLSearchParams) => HttpResult, params: { date: string } | undefined) {
    const rendered = await openEvents((q) => (q.has('page_number') ? page([]) : reply(q)));
    act(() => appNavigator.navigate('EventDetailScreen', params));
    await settle(8);
    const dayQueries = () => rendered.eventQueries().filter((q) => !q.has('page_number'));
    return { ...rendered, dayQueries };
  }

  // The photos differ on purpose: one with a picture beside one without, then null, then an empty
  // list. The times differ too, since each bar is known by its times.
  const three = [
    { ...card(1, 'Cricket Finals'), images: [{ preview: 'https://files.example/c1.png' }, { preview: '' }] },
    { ...card(2, 'Health Talk'), start_time: '02:00 PM', end_time: '03:00 PM', images: null },
    { ...card(3, 'Movie Night'), start_time: '08:00 PM', end_time: '10:00 PM' },
  ];

  test('asks for the day with the token; three events show three closed bars, and one opens alone', async () => {
    const { user, dayQueries } = await openDetail(() => day(three), { date: '12 Mar 2026' });
    expect(dayQueries().map((q) => q.toString())).toEqual(['token_id=tok-9&date=12+Mar+2026']);
    expect(screen.getByText('12 Mar 2026')).toBeTruthy();
    const bars = ['09:00 AM - 11:00 AM', '02:00 PM - 03:00 PM', '08:00 PM - 10:00 PM'];
    bars.forEach((times) => expect(screen.getByText(times)).toBeTruthy());
    expect(screen.queryByText('Event Title')).toBeNull();
    await user.press(screen.getByRole('button', { name: fillText(appCh.openEvent, { times: bars[1] ?? '' }) }));
    // One title for three bars: pressing the second opened neither of the others.
    expect(screen.getAllByText('Event Title')).toHaveLength(1);
    for (const text of [
      'Health Talk',
      'Organiser',
      'Lead Name',
      'Ravi Kumar',
      'Start Date',
      'End Date',
      'Event Remarks',
      'Bring water',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // No photos: the label and nothing under it.
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.queryByLabelText(fillText(appCh.photoNumber, { number: 1 }))).toBeNull();
    // An open bar changes its label from `openEvent` to `closeEvent`, so finding it by the new
    // label also checks the change.
    await user.press(screen.getByRole('button', { name: fillText(appCh.closeEvent, { times: bars[1] ?? '' }) }));
    expect(screen.queryByText('Event Title')).toBeNull();
  });

  // A day needs `events_lst` alone. Missing marks, or a string where a list is expected, must not
  // turn the reply into a network error.
  test.each([
    ['without the calendar marks', { events_lst: three }],
    ['with marks it does not read, malformed', { events_lst: three, calender_list: 'none' }],
  ])('a day reply %s still shows its events', async (_name, data) => {
    await openDetail(() => jsonReply({ result: true, msg: '', data }), { date: '12 Mar 2026' });
    expect(screen.getByText('08:00 PM - 10:00 PM')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  test('a photo with a picture opens full screen and closes on a tap outside; one without shows the placeholder and opens nothing', async () => {
    const { user } = await openDetail(() => day(three), { date: '12 Mar 2026' });
    await user.press(screen.getByRole('button', { name: fillText(appCh.openEvent, { times: '09:00 AM - 11:00 AM' }) }));
    expect(screen.queryByTestId('zoom-image-view')).toBeNull();
    const placeholder = screen.getByLabelText(appCh.noPhoto);
    // Pressing the placeholder must leave the viewer closed, as there is no picture to show.
    fireEvent.press(placeholder);
    expect(screen.queryByTestId('zoom-image-view')).toBeNull();
    await user.press(screen.getByRole('button', { name: fillText(appCh.photoNumber, { number: 1 }) }));
    const viewer = screen.getByTestId('zoom-image-view');
    expect(within(viewer).getByLabelText(appCh.poster).props.source).toEqual({ uri: 'https://files.example/c1.png' });
    await user.press(screen.getByRole('button', { name: appCh.closePicture }));
    expect(screen.queryByTestId('zoom-image-view')).toBeNull();
  });

  // A refusal by the server shows "Error Occured". A failed request, or a reply that lacks the
  // events, shows "Network Error".
  test.each([
    ['a refusal', jsonReply({ result: false, msg: 'No such day' }), 'Error Occured'],
    [
      'a missing token, which this call does not take for a bad one',
      jsonReply({ result: false, msg: 'Auth Token Missing' }),
      'Error Occured',
    ],
    ['a failed request', jsonReply({}, 502), 'Network Error'],
    ['a reply without the events', jsonReply({ result: true, msg: '', data: {} }), 'Network Error'],
  ])('%s shows "%s" for 2000 ms; the screen stays, empty', async (_name, reply, banner) => {
    await openDetail(() => reply, { date: '12 Mar 2026' });
    expect(screen.getByLabelText(banner)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Checks either side of the 2000 ms: the banner is there after 1900 and gone after 2100.
    await wait(1900);
    expect(screen.getByLabelText(banner)).toBeTruthy();
    await wait(200);
    expect(screen.queryByLabelText(banner)).toBeNull();
    expect(rootRoutes()).toEqual(['MainMenu', 'Events', 'EventDetailScreen']);
  });

  // Unlike the list, this call takes an expired token for a bad one too.
  test.each(['Invalid Auth Token', 'Auth Token Expired'])(
    '"%s" clears the login and replaces the screen with login',
    async (msg) => {
      const { platform } = await openDetail(() => jsonReply({ result: false, msg }), { date: '12 Mar 2026' });
      // Login replaces the detail alone; the events stay on the stack below it.
      expect(rootRoutes()).toEqual(['MainMenu', 'Events', 'LoginScreen']);
      expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
      expect(platform.store.entries.has('userData')).toBe(false);
    },
  );

  // Each case gives its own way to leave. The close icon needs no platform and ignores the
  // argument.
  test.each([
    ['hardware back', (platform: { system: { pressBack(): void } }) => act(() => platform.system.pressBack())],
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: appCh.close }))],
  ])('%s returns to the events, which load page 1 again', async (_name, leave) => {
    const { platform, eventQueries } = await openDetail(() => day([]), { date: '12 Mar 2026' });
    // Counts the requests made so far, so that `slice` leaves those sent after leaving, when the
    // events get the focus again.
    const before = eventQueries().length;
    leave(platform);
    await settle(8);
    expect(rootRoutes()).toEqual(['MainMenu', 'Events']);
    expect(
      eventQueries()
        .slice(before)
        .map((q) => q.toString()),
    ).toEqual(['token_id=tok-9&page_number=1']);
  });

  test('opened without parameters it asks for the empty day', async () => {
    const { dayQueries } = await openDetail(() => day([]), undefined);
    // The `date` parameter is still sent, with nothing in it, rather than left out.
    expect(dayQueries().map((q) => q.toString())).toEqual(['token_id=tok-9&date=']);
  });
});
