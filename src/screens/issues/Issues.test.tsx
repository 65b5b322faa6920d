/*
 * Runs the issue list, the reporting form and the location QR scanner inside the whole app, over
 * an in-memory platform with a fake clock. `open` starts the app with a stored login record,
 * passes the splash and goes to one route, while `service` answers the requests by their path. The
 * tests then press, type and fire picker events, and read back the screen, the route stack and the
 * requests recorded by the platform. Photos have to be queued before they are taken. Time matters
 * throughout: `settle` lets replies land, and `wait` crosses the delays after which a banner ends
 * or a route changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { compressedText } from '../../platform/camera/memory';
import { jsonReply, type Responder } from '../../platform/http/memory';
import type { HttpRequest } from '../../platform/http/types';
import type { MemoryPlatform } from '../../platform/memory';
import { currentRoute, rootRoutes, settle, setup } from '../../test/utils';

// The fake clock has to be in place before `open` renders anything, because `wait` advances Jest's
// timers and banner delays are measured against them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Advances the clock by exactly `ms`, then lets replies and redraws land without moving it. */
async function wait(ms: number) {
  await act(async () => {
    // The async form also runs promise callbacks between timers, so a timer set by a resolved
    // promise within these `ms` still fires in the same call.
    await jest.advanceTimersByTimeAsync(ms);
  });
  // One reply can set off a chain of promise, state change, effect and another promise. Ten rounds
  // of 0 ms let such a chain run on without using up any of the delay a test is measuring.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * The ambassador flag is the text 'Yes' or 'No' while the room flag is a real boolean, so a plain
 * truth test on `is_ambassador` would take 'No' for true.
 */
const roomIc = { token_id: 'tok-1', is_ambassador: 'No', is_room_ic: true };
const ambassador = { token_id: 'tok-1', is_ambassador: 'Yes', is_room_ic: false };

/**
 * Only 'Completed' carries a completion date. `row(2, 'WO Completed')` gets an empty one, which
 * lets a test tell the two finished states apart.
 */
const row = (id: number, status: string, own = false) => ({
  id,
  issue_number: `CL-${id}`,
  status,
  is_own_issue: own,
  item_name: `Issue ${id}`,
  created_by: 'Someone',
  created_date: '01 Jan 2026 09:00 AM',
  completion_on: status === 'Completed' ? '03 Jan 2026 10:00 AM' : '',
});

/**
 * The outer facility, block and unit are the form's starting choice, and the lists hold what can
 * be picked. The facility id is the text '7' inside the list but the number 7 outside it, and the
 * create tests expect the number.
 */
const issueTypes = {
  issue_type_list: [{ name: 'Plumbing' }, { name: 'Electrical' }],
  facility_list: [
    {
      facility_id: '7',
      facility_name: 'Cedar Lane',
      blocks: [
        { block_id: 11, block_name: 'Block A', units: [{ unit_id: 101, unit_name: 'A-03-12' }] },
        { block_id: 12, block_name: 'Block B', units: [{ unit_id: 201, unit_name: 'B-02-05' }] },
      ],
    },
  ],
  area_list: [{ id: 3, name: 'Toilet' }],
  facility_id: 7,
  facility_name: 'Cedar Lane',
  block_id: 11,
  block_name: 'Block A',
  unit_id: 101,
  unit_name: 'A-03-12',
};

/**
 * Each key stands for one endpoint. A test names just the ones it expects to be called, and
 * `service` answers the others with a refusal.
 */
type Routes = Partial<Record<'list' | 'types' | 'create' | 'discard' | 'qr', Responder>>;

function service(routes: Routes, record: object): Responder {
  // The dashboard rewrites the login record from its details reply, flags included.
  const details = jsonReply({ result: true, msg: '', data: { name: 'Mohammad Karim Hossain', ...record } });
  return (request) => {
    // The base address lets a relative request URL parse too. Taking only the pathname drops the
    // query, so `endsWith` also matches requests that carry a token or page number there.
    const path = new URL(request.url, 'http://x/').pathname;
    // An endpoint the test did not supply answers `result: false`, so an unplanned call meets the
    // app's refusal handling instead of passing as a success.
    const pick = (name: keyof Routes) => routes[name]?.(request) ?? jsonReply({ result: false, msg: 'unexpected' });
    if (path.endsWith('issues/get/')) return pick('list');
    if (path.endsWith('issue/types/get/')) return pick('types');
    if (path.endsWith('issue/create/')) return pick('create');
    if (path.endsWith('issue/discard/')) return pick('discard');
    // This path has no closing slash, unlike the four above. Adding one would let the request fall
    // through to the login details.
    if (path.endsWith('qr/location/get')) return pick('qr');
    return details;
  };
}

/**
 * `page_count` sits beside `data` in the reply, not inside it. It is the total number of pages,
 * not the number of rows sent.
 */
const page = (rows: object[], page_count: number) => jsonReply({ result: true, msg: '', data: rows, page_count });
const typesOk = () => jsonReply({ result: true, msg: '', data: issueTypes });

/**
 * Matches any part of the URL and keeps the order of the recorded requests, so index 0 is the
 * earliest match.
 */
function sent(platform: MemoryPlatform, part: string): HttpRequest[] {
  return platform.http.requests.filter((request) => request.url.includes(part));
}
/**
 * Values come out as text, hence comparisons with '1' and '2'. A repeated number means that page
 * was asked for again.
 */
const pageNumbers = (platform: MemoryPlatform) =>
  sent(platform, 'issues/get/').map((request) => new URL(request.url).searchParams.get('page_number'));
/**
 * With no request the text 'null' is parsed and null returned, so a missing call fails in the
 * matcher rather than inside `JSON.parse`.
 */
function bodyOf(request: HttpRequest | undefined): unknown {
  return JSON.parse(request?.body ?? 'null');
}

/**
 * The same `record` goes into the store and into the details reply. If they differed, the
 * dashboard's rewrite would change the user's role before the screen under test opens.
 */
async function open(
  route: 'MyIssueList' | 'ReportIssue',
  record: object,
  routes: Routes,
  configure?: (platform: MemoryPlatform) => void,
) {
  const rendered = setup({ userData: JSON.stringify(record), alreadyLaunched: 'true' }, (platform) => {
    platform.http.respondWith(service(routes, record));
    // Runs before the app is used, so a setting such as `compressor.hold()` is already in force
    // when the first photo is taken.
    configure?.(platform);
  });
  await settle(10);
  await rendered.user.press(screen.getByTestId('splash'));
  await settle(10);
  // The route is opened on top of the home tab, which is why the expected stacks below start with
  // 'MainMenu'.
  act(() => appNavigator.navigate(route));
  await settle(10);
  return rendered;
}

/**
 * `from` keeps a later batch clear of earlier names: `queuePhotos(platform, 9, 4)` stores shot4 to
 * shot12. The contents `raw4` and so on let a test recognise each photo in the request body.
 */
function queuePhotos(platform: MemoryPlatform, count: number, from = 1) {
  for (let n = from; n < from + count; n += 1) {
    platform.camera.files.set(`file:///shot${n}.jpg`, `raw${n}`);
    platform.camera.queue({ uri: `file:///shot${n}.jpg`, type: 'image/jpeg' });
  }
}

/**
 * Each press uses up one queued capture, and settling between presses completes it before the
 * next. The queue may hold more than are taken, leaving the rest for a later call.
 */
async function takePhotos(count: number) {
  for (let n = 0; n < count; n += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    await settle(10);
  }
}

describe('issue list', () => {
  test('cards show their status look; Delete only where offered; own issues framed', async () => {
    await open('MyIssueList', roomIc, {
      // Four rows cover the cases: own and completed, completed by 'WO Completed', own and in
      // progress, and someone else's pending issue.
      list: () =>
        page([row(1, 'Completed', true), row(2, 'WO Completed'), row(3, 'In Progress', true), row(4, 'Pending')], 1),
    });
    // `getByText` fails on more than one match, so this also proves that 'WO Completed' is not
    // shown as 'Closed'.
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('03 Jan 2026 10:00 AM')).toBeTruthy();
    expect(screen.getAllByText(/Completed on/)).toHaveLength(1);
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Options for CL-1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Options for CL-2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Options for CL-3' })).toBeTruthy();
    // CL-4 is not the user's own issue and still has the menu, while the user's own completed CL-1
    // has none. The status decides here, not ownership.
    expect(screen.getByRole('button', { name: 'Options for CL-4' })).toBeTruthy();
    expect(screen.getByTestId('issue-1')).toHaveStyle({ backgroundColor: '#428600', borderColor: '#007fdb' });
    expect(screen.getByTestId('issue-2')).toHaveStyle({ backgroundColor: '#8b7500' });
    // The 3-wide border marks own issues; row 4 was built with `own` false.
    expect(screen.getByTestId('issue-4')).not.toHaveStyle({ borderWidth: 3 });
  });

  test('pages follow the first page count; nothing more while a page loads or after the last', async () => {
    // Holds the resolver of the page 2 reply, so the test can look at the screen while that page
    // is still loading.
    let release: (() => void) | undefined;
    const { platform } = await open('MyIssueList', roomIc, {
      list: (request) => {
        const number = Number(new URL(request.url).searchParams.get('page_number'));
        // Ids follow the page number, so page 1 shows 'Issue 10' and page 2 shows 'Issue 20', and
        // the page a card came from can be read off the screen.
        const reply = page([row(number * 10, 'Pending')], 2);
        if (number === 1) return reply;
        return new Promise((resolve) => {
          release = () => resolve(reply);
        });
      },
    });
    const list = screen.getByTestId('issue-list');
    fireEvent(list, 'endReached');
    // The second event arrives before page 2 has answered. Without a guard in the list the
    // requests would be 1, 2, 2.
    fireEvent(list, 'endReached');
    await settle(10);
    expect(pageNumbers(platform)).toEqual(['1', '2']);
    // A later page loads under the cards already shown: a spinner at the foot, no overlay.
    expect(screen.getByText('Issue 10')).toBeTruthy();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => release?.());
    await settle(10);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Page 2 of 2 is now in, so reaching the end again must leave the request list as it was.
    fireEvent(screen.getByTestId('issue-list'), 'endReached');
    await settle(10);
    expect(pageNumbers(platform)).toEqual(['1', '2']);
    expect(screen.getByText('Issue 20')).toBeTruthy();
  });

  test('a single page never asks for page 2; an empty first page shows No Data', async () => {
    const { platform } = await open('MyIssueList', roomIc, { list: () => page([], 1) });
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(pageNumbers(platform)).toEqual(['1']);
  });

  test('Delete discards by id and reloads page 1 with a fresh page count', async () => {
    let discarded = false;
    const { platform, user } = await open('MyIssueList', roomIc, {
      // The count falls from 3 to 1 after the discard. If the old count were kept, the
      // `endReached` below would ask for page 2 and give 1, 1, 2.
      list: () => (discarded ? page([row(5, 'Discarded', true)], 1) : page([row(5, 'Pending', true)], 3)),
      discard: () => {
        discarded = true;
        return jsonReply({ result: true, msg: 'Issue discarded successfully', data: null });
      },
    });
    await user.press(screen.getByRole('button', { name: 'Options for CL-5' }));
    await user.press(screen.getByRole('menuitem', { name: 'Delete' }));
    await settle(10);
    // The body is compared as text, so the key order and the numeric `issue_id` are both part of
    // what is checked.
    expect(sent(platform, 'issue/discard/').map((request) => request.body)).toEqual([
      JSON.stringify({ token_id: 'tok-1', issue_id: 5 }),
    ]);
    expect(screen.getByText('Discarded')).toBeTruthy();
    fireEvent(screen.getByTestId('issue-list'), 'endReached');
    await settle(10);
    expect(pageNumbers(platform)).toEqual(['1', '1']);
  });

  test('back from the form shows page 1 once', async () => {
    const { user } = await open('MyIssueList', roomIc, {
      list: () => page([row(1, 'Pending')], 1),
      types: typesOk,
    });
    await user.press(screen.getByRole('button', { name: 'Report an Issue' }));
    await settle(10);
    expect(rootRoutes()).toEqual(['MainMenu', 'MyIssueList', 'ReportIssue']);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await settle(10);
    // The card would appear twice if a reload on return added page 1 to the rows already held
    // instead of replacing them.
    expect(screen.getAllByText('Issue 1')).toHaveLength(1);
  });

  // Both cases end alike and differ only in the banner: a reply with `result: false` gives the
  // first text, HTTP status 500 the second.
  test.each([
    ['a refusal', () => jsonReply({ result: false, msg: 'boom' }), 'Error Occured'],
    ['a failed request', () => jsonReply({}, 500), 'Network Error'],
  ])('%s shows its banner, then the home tab', async (_case, list, banner) => {
    await open('MyIssueList', roomIc, { list });
    expect(screen.getByLabelText(banner)).toBeTruthy();
    await wait(2000);
    // The list itself has left the stack, so going back cannot return to a screen that failed to
    // load.
    expect(rootRoutes()).toEqual(['MainMenu']);
  });

  test('the bracketed expired token returns to login by navigate', async () => {
    const { platform } = await open('MyIssueList', roomIc, {
      // The message is one string with brackets and quotes inside it, not a JSON array, and the
      // app has to recognise it in that form.
      list: () => jsonReply({ result: false, msg: "['Auth Token Expired']" }),
    });
    expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } });
    // The list stays beneath the login screen here. A bad token on create, tested further down,
    // takes the form off the stack instead.
    expect(rootRoutes()).toEqual(['MainMenu', 'MyIssueList', 'LoginScreen']);
    expect(platform.store.entries.has('userData')).toBe(false);
  });
});

describe('reporting form', () => {
  test('an ambassador starts on Common Area, sees no block fields, and sends nulls but the facility', async () => {
    const { platform, user } = await open('ReportIssue', ambassador, {
      types: typesOk,
      // The `list` route is needed as well, because a successful create moves on to the issue
      // list, which loads its first page.
      create: () => jsonReply({ result: true, msg: 'Issue created successfully', data: { issue_id: 1 } }),
      list: () => page([], 1),
    });
    expect(screen.getByRole('radio', { name: 'Common Area' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Inside my unit' })).toBeNull();
    expect(screen.queryByText('Block')).toBeNull();
    expect(screen.queryByText('Area')).toBeNull();
    queuePhotos(platform, 1);
    await takePhotos(1);
    await user.type(screen.getByLabelText('Issue Details'), 'Lift stuck');
    // The picker hands over the whole selection as an array of names; the request joins them with
    // a comma and no space.
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing', 'Electrical']);
    await settle(10);
    expect(screen.getByText('2 issue types selected')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    const [create] = sent(platform, 'issue/create/');
    const shown = screen.getByLabelText('Photo 1');
    // The raw text is matched because a parsed object would hide the key order `type`, `name`,
    // `image`. The name has a random part, so only its shape can be tested: a prefix, 6 letters or
    // digits, then 13 digits.
    expect(create?.body).toMatch(/"images":\[\{"type":"image\/jpeg","name":"talvex_[A-Za-z0-9]{6}\d{13}","image"/);
    expect(shown).toBeTruthy();
    // `toMatchObject` ignores extra keys such as the image name, but an array must have the same
    // length, so exactly one image was sent. The nulls must really be present; a left-out key
    // would fail.
    expect(bodyOf(create)).toMatchObject({
      token_id: 'tok-1',
      issue_type: 'Plumbing,Electrical',
      issue_location: null,
      facility_id: 7,
      block_id: null,
      unit_id: null,
      item_name: 'Lift stuck',
      images: [{ type: 'image/jpeg', image: compressedText('raw1') }],
    });
    expect(platform.compressor.calls).toEqual([{ uri: 'file:///shot1.jpg', maxWidth: 1000 }]);
    expect(screen.getByLabelText('Issue created successfully')).toBeTruthy();
    // The settling after the tap has already moved the clock by a few milliseconds.
    await wait(985);
    // 985 ms is still short of the switch to the list, and the 15 ms that follow bring the total
    // to 1000 and past it.
    expect(currentRoute()?.name).toBe('ReportIssue');
    await wait(15);
    expect(currentRoute()?.name).toBe('MyIssueList');
  });

  test('a room in-charge sends the block, unit and area, and the details untrimmed', async () => {
    // Both role flags are set here, and the form still opens on the unit with its block fields:
    // being in charge of a room wins over being an ambassador.
    const { platform, user } = await open(
      'ReportIssue',
      { ...roomIc, is_ambassador: 'Yes' },
      {
        types: typesOk,
        create: () => jsonReply({ result: true, msg: '', data: null }),
        list: () => page([], 1),
      },
    );
    expect(screen.getByRole('radio', { name: 'Inside my unit' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Common Area' })).not.toBeChecked();
    expect(screen.getByLabelText('Block: Block A')).toBeTruthy();
    expect(screen.getByLabelText('Unit Number: A-03-12')).toBeTruthy();
    queuePhotos(platform, 1);
    await takePhotos(1);
    await user.type(screen.getByLabelText('Issue Details'), ' Tap leaks ');
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing']);
    // The area picker reports an object, and only its `value` travels: 3 arrives as
    // `issue_location`, not the label 'Toilet'.
    fireEvent(screen.getByTestId('area-picker'), 'change', { label: 'Toilet', value: 3 });
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    expect(bodyOf(sent(platform, 'issue/create/')[0])).toMatchObject({
      issue_type: 'Plumbing',
      issue_location: 3,
      facility_id: 7,
      block_id: 11,
      unit_id: 101,
      item_name: ' Tap leaks ',
    });
  });

  test('an empty submit shows the photo, details and type errors at once', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, { types: typesOk });
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    expect(screen.getByText('Please choose atleast one image')).toBeTruthy();
    expect(screen.getByText('Please enter Issue Details')).toBeTruthy();
    expect(screen.getByText('Please Select Issue Type')).toBeTruthy();
    // The block was filled in from the issue-types reply, so its check passes although the user
    // touched nothing.
    expect(screen.queryByText('Please select a Block')).toBeNull();
    expect(sent(platform, 'issue/create/')).toEqual([]);
  });

  test('empty names from the service fail checks 4 to 6, also for a hidden block and unit', async () => {
    const { platform, user } = await open('ReportIssue', ambassador, {
      // Only the names are emptied; ids such as `block_id` 11 stay in the reply. The checks
      // therefore look at the names, and an empty text and null count the same.
      types: () =>
        jsonReply({
          result: true,
          msg: '',
          data: { ...issueTypes, facility_name: '', block_name: '', unit_name: null },
        }),
    });
    queuePhotos(platform, 1);
    await takePhotos(1);
    await user.type(screen.getByLabelText('Issue Details'), 'x');
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing']);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    // An ambassador sees no block or unit field, yet both messages appear and hold back the
    // submit.
    for (const text of ['Please Select a Facility', 'Please select a Block', 'Please select a Unit']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sent(platform, 'issue/create/')).toEqual([]);
  });

  test('an eleventh photo shows the limit and keeps ten; removing one clears it and the next capture adds', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, {
      types: typesOk,
      // A refusal is enough here, since the test only reads the images in the request and needs no
      // move to the list.
      create: () => jsonReply({ result: false, msg: 'Nope' }),
    });
    // Twelve are queued but eleven taken: 1 to 10 are kept, 11 is dropped, and 12 waits for the
    // capture after the removal.
    queuePhotos(platform, 12);
    await takePhotos(11);
    expect(screen.getByText('Maximum image upload limit is 10')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Photo \d+$/)).toHaveLength(10);
    await user.press(screen.getByRole('button', { name: 'Remove photo 3' }));
    expect(screen.queryByText('Maximum image upload limit is 10')).toBeNull();
    await takePhotos(1);
    expect(screen.getAllByLabelText(/^Photo \d+$/)).toHaveLength(10);
    expect(screen.queryByText('Maximum image upload limit is 10')).toBeNull();
    await user.type(screen.getByLabelText('Issue Details'), 'x');
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing']);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    const images = (bodyOf(sent(platform, 'issue/create/')[0]) as { images: { image: string }[] }).images;
    // Photo 3 was removed and 11 was never kept, so neither is sent. 12 joins at the end and does
    // not fill the gap left by 3.
    expect(images.map((entry) => entry.image)).toEqual(
      [1, 2, 4, 5, 6, 7, 8, 9, 10, 12].map((n) => compressedText(`raw${n}`)),
    );
  });

  test('each photo is encoded once; quick captures end in photo order whatever order they finish in', async () => {
    // With the compressor held, each encoding stays pending until the test finishes it, so the
    // order of finishing can be chosen freely.
    const { platform, user } = await open(
      'ReportIssue',
      roomIc,
      { types: typesOk, create: () => jsonReply({ result: true, msg: '', data: null }), list: () => page([], 1) },
      (memory) => memory.compressor.hold(),
    );
    queuePhotos(platform, 3);
    await takePhotos(3);
    expect(platform.compressor.pending.map((p) => p.uri)).toEqual([1, 2, 3].map((n) => `file:///shot${n}.jpg`));
    const [first, second, third] = platform.compressor.pending;
    // The encodings finish as 3, 1, 2, while the body must still list 1, 2, 3. Appending each
    // result as it arrives would fail here.
    act(() => third?.finish());
    act(() => first?.finish());
    act(() => second?.finish());
    await settle(10);
    await user.type(screen.getByLabelText('Issue Details'), 'x');
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing']);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    const images = (bodyOf(sent(platform, 'issue/create/')[0]) as { images: { image: string }[] }).images;
    expect(images.map((entry) => entry.image)).toEqual([1, 2, 3].map((n) => compressedText(`raw${n}`)));
    // Still three calls after the submit: sending reuses the encoded texts and does not encode
    // again.
    expect(platform.compressor.calls).toHaveLength(3);
  });

  test('submit waits under the overlay for encodings still running, then sends every photo shown', async () => {
    const { platform, user } = await open(
      'ReportIssue',
      roomIc,
      { types: typesOk, create: () => jsonReply({ result: true, msg: '', data: null }), list: () => page([], 1) },
      (memory) => memory.compressor.hold(),
    );
    queuePhotos(platform, 3);
    await takePhotos(3);
    const [first, second, third] = platform.compressor.pending;
    act(() => first?.finish());
    await settle(10);
    await user.type(screen.getByLabelText('Issue Details'), 'x');
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing']);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    // Two of the three encodings are still open, so the tap has been accepted but nothing may be
    // sent yet.
    expect(sent(platform, 'issue/create/')).toEqual([]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => third?.finish());
    await settle(10);
    // One encoding is left. Every photo has to be settled, by success or failure, before the
    // request goes out.
    expect(sent(platform, 'issue/create/')).toEqual([]);
    // A photo whose encoding fails travels without an entry, as before; the others still go.
    act(() => second?.fail());
    await settle(10);
    const requests = sent(platform, 'issue/create/');
    expect(requests).toHaveLength(1);
    const images = (bodyOf(requests[0]) as { images: { image: string }[] }).images;
    expect(images.map((entry) => entry.image)).toEqual([1, 3].map((n) => compressedText(`raw${n}`)));
    // The reply's `msg` was empty, so this banner text does not come from the service.
    expect(screen.getByLabelText('Issue created successfully')).toBeTruthy();
  });

  test('camera files are let go once encoded, when removed, when dropped at the limit, and when the form closes', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, { types: typesOk }, (memory) =>
      memory.compressor.hold(),
    );
    queuePhotos(platform, 3);
    await takePhotos(3);
    // The third encoding is left running on purpose: its photo is removed while still being
    // encoded.
    const [first, second] = platform.compressor.pending;
    act(() => first?.finish());
    act(() => second?.fail());
    await settle(10);
    // The encoded photo is drawn from its encoded text; the others still from their files.
    expect(screen.getByLabelText('Photo 1')).toHaveProp('source', {
      uri: `data:image/jpeg;base64,${compressedText('raw1')}`,
    });
    expect(screen.getByLabelText('Photo 2')).toHaveProp('source', { uri: 'file:///shot2.jpg' });
    // Only the encoded photo has given up its file. The failed one is still drawn from shot2.jpg,
    // so discarding that file would leave its picture blank.
    expect(platform.camera.discarded).toEqual(['file:///shot1.jpg']);
    await user.press(screen.getByRole('button', { name: 'Remove photo 3' }));
    expect(platform.camera.discarded).toEqual(['file:///shot1.jpg', 'file:///shot3.jpg']);
    // Photos 1 and 2 remain, so shots 4 to 11 fill the form to ten, and shot12, the eleventh, is
    // dropped together with its file.
    queuePhotos(platform, 9, 4);
    await takePhotos(9);
    expect(screen.getByText('Maximum image upload limit is 10')).toBeTruthy();
    expect(platform.camera.discarded).toContain('file:///shot12.jpg');
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await settle(10);
    // The photo whose encoding failed and those still encoding went with the form.
    expect([...platform.camera.files.keys()]).toEqual([]);
  });

  test('a cancelled camera or an unreadable photo changes nothing visible', async () => {
    const { platform } = await open('ReportIssue', roomIc, { types: typesOk });
    // `undefined` stands for a cancelled capture. The second entry names a file that was never put
    // in `camera.files`, so its content cannot be read.
    platform.camera.queue(undefined, { uri: 'file:///gone.jpg', type: 'image/jpeg' });
    await takePhotos(1);
    expect(screen.queryAllByLabelText(/^Photo \d+$/)).toHaveLength(0);
    await takePhotos(1);
    // The second capture did return a photo, so it gets its place in the form even though its file
    // cannot be read.
    expect(screen.getAllByLabelText(/^Photo \d+$/)).toHaveLength(1);
    expect(platform.compressor.calls).toEqual([{ uri: 'file:///gone.jpg', maxWidth: 1000 }]);
    expect(platform.camera.requests[0]).toEqual({ width: 1600, height: 1200 });
  });

  test('a refused create keeps the overlay under the banner for 2000 ms; the form stays and may send again', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, {
      types: typesOk,
      create: () => jsonReply({ result: false, msg: 'Nope' }),
    });
    queuePhotos(platform, 1);
    await takePhotos(1);
    await user.type(screen.getByLabelText('Issue Details'), 'x');
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing']);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second press comes before any reply or settling, so it tests that a submit already under
    // way blocks another. One request must result.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    expect(sent(platform, 'issue/create/')).toHaveLength(1);
    expect(screen.getByLabelText('Error Occured')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await wait(2000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The typed text has survived the refusal, so the user can send again without filling in the
    // form a second time.
    expect(screen.getByLabelText('Issue Details')).toHaveProp('value', 'x');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    expect(sent(platform, 'issue/create/')).toHaveLength(2);
  });

  test('a bad token on create replaces the form by login', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, {
      types: typesOk,
      create: () => jsonReply({ result: false, msg: "['Invalid Auth Token']" }),
    });
    queuePhotos(platform, 1);
    await takePhotos(1);
    await user.type(screen.getByLabelText('Issue Details'), 'x');
    fireEvent(screen.getByTestId('issue-type-picker'), 'change', ['Plumbing']);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle(10);
    // The form is gone from the stack, so back from login leads to the home tab and not to a form
    // without a valid login.
    expect(rootRoutes()).toEqual(['MainMenu', 'LoginScreen']);
    expect(platform.store.entries.has('userData')).toBe(false);
  });

  test('a failed issue-types request shows Network Error, then the home tab', async () => {
    // This is no HTTP reply at all, yet it leads to the same banner as status 500 does on the
    // list.
    await open('ReportIssue', roomIc, { types: () => ({ kind: 'unreachable', reason: 'offline' }) });
    expect(screen.getByLabelText('Network Error')).toBeTruthy();
    await wait(2000);
    expect(rootRoutes()).toEqual(['MainMenu']);
  });
});

describe('location QR check', () => {
  // Block 12 and unit 201 differ from the form's starting choice of 11 and 101, so a scan that
  // changed nothing could not pass.
  const found = {
    id: 40,
    facility_id: 7,
    facility_name: 'Cedar Lane',
    block_id: 12,
    block_name: 'Block B',
    unit_id: 201,
    unit_name: 'B-02-05',
  };

  test('a code found hands its block and unit to the form', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, {
      types: typesOk,
      qr: () => jsonReply({ result: true, msg: '', data: found }),
    });
    await user.press(screen.getByRole('button', { name: 'Scan location QR code' }));
    await settle(10);
    expect(platform.qrScanner.show('CL-B-02-05')).toBe(true);
    await settle(10);
    expect(new URL(sent(platform, 'qr/location/get')[0]?.url ?? '').search).toBe('?token_id=tok-1&loc_text=CL-B-02-05');
    // The scanner has closed and the form appears once, so the result went back to the open form
    // rather than to a second copy.
    expect(rootRoutes()).toEqual(['MainMenu', 'ReportIssue']);
    expect(screen.getByLabelText('Block: Block B')).toBeTruthy();
    expect(screen.getByLabelText('Unit Number: B-02-05')).toBeTruthy();
  });

  test('no permission shows its text for 2000 ms, then the form without new parameters', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, {
      types: typesOk,
      qr: () => jsonReply({ result: false, msg: "['User has no permission to use this location']" }),
    });
    await user.press(screen.getByRole('button', { name: 'Scan location QR code' }));
    await settle(10);
    platform.qrScanner.show('HV-H1-01-01');
    await settle(10);
    expect(screen.getByLabelText('User has no permission to use this location')).toBeTruthy();
    // 1985 ms leaves the scanner still showing, and another 15 ms make up the 2000 after which the
    // form returns.
    await wait(1985);
    expect(currentRoute()?.name).toBe('LocationQRScanner');
    await wait(15);
    // `params` must be undefined: a refused location hands nothing over, and the form keeps its
    // earlier block.
    expect(currentRoute()).toEqual({ name: 'ReportIssue', params: undefined });
    expect(screen.getByLabelText('Block: Block A')).toBeTruthy();
  });

  test('another refusal shows the try-again banner and stays; a read while asking sends nothing', async () => {
    // Keeps the reply open, so a second read can arrive while the first is still being checked.
    let answer: ((reply: ReturnType<typeof jsonReply>) => void) | undefined;
    const { platform, user } = await open('ReportIssue', roomIc, {
      types: typesOk,
      qr: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await user.press(screen.getByRole('button', { name: 'Scan location QR code' }));
    await settle(10);
    platform.qrScanner.show('XX');
    // The same code read twice in a row, as a camera held over it would do. Only the first may
    // reach the service.
    platform.qrScanner.show('XX');
    await settle(10);
    expect(sent(platform, 'qr/location/get')).toHaveLength(1);
    act(() => answer?.(jsonReply({ result: false, msg: "['Location not found']" })));
    await settle(10);
    expect(screen.getByLabelText('Error,Please try again')).toBeTruthy();
    await wait(2000);
    expect(currentRoute()?.name).toBe('LocationQRScanner');
    // The screen has to accept reads again after a refusal. A block on reading that was never
    // lifted would leave the count at one.
    platform.qrScanner.show('CL-A-03-12');
    await settle(10);
    expect(sent(platform, 'qr/location/get')).toHaveLength(2);
  });

  test('hardware back opens the form', async () => {
    const { platform, user } = await open('ReportIssue', roomIc, { types: typesOk });
    await user.press(screen.getByRole('button', { name: 'Scan location QR code' }));
    await settle(10);
    act(() => {
      platform.system.pressBack();
    });
    await settle(10);
    // Back must return to the form already open; a newly pushed one would show 'ReportIssue'
    // twice.
    expect(rootRoutes()).toEqual(['MainMenu', 'ReportIssue']);
  });
});
