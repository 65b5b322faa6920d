/*
 * Drives the home dashboard inside the running app on an in-memory platform, from a stored login
 * to the screens its taps open. `openHome` starts a logged-in session with a responder that
 * answers the requests. Tests then swap the responder, press buttons or change the app state. They
 * judge the result by the screen, the recorded requests, the root routes and the store.
 * `heldReply` keeps a load pending, so the busy state can be looked at for as long as a test
 * needs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Images } from '../../core/ui/images';
import { StoreKeys } from '../../core/store';
import type { HttpResult } from '../../platform/http/types';
import { jsonReply, type Responder } from '../../platform/http/memory';
import type { MemoryPlatform } from '../../platform/memory';
import { currentRoute, rootRoutes, settle, startLoggedIn } from '../../test/utils';

// The fake clock must be in place before the app opens, so that timers started while rendering
// belong to it; the banner test passes two seconds this way without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fields that could be mixed up hold different values: `stay_unit` is '#05-01' and `unit_name`
 * '#03-12', so a test can tell which one reached the screen, and the two expiry dates tell their
 * E-Pass rows apart. `wrokpermit_no` is spelled as `useHome` reads it; changing it only here would
 * empty the Work Permit Number row.
 */
const fullDetails = {
  name: 'Ravi Kumar',
  facility_name: 'Cedar Lane Dormitory',
  unit_name: '#03-12',
  stay_facility: 7,
  stay_block: 'B',
  stay_unit: '#05-01',
  is_ambassador: 'Yes',
  is_room_ic: false,
  facility_address_logo: 'https://files.example/logo.png',
  profile_img: '',
  bed_id: 'B-1',
  stay_bed_id: 'SB-2',
  infringement_count: 3,
  fin_no: 'G1234567A',
  permit_type: 'Work Permit',
  workpermit_company: 'Acme Builders',
  workpermit_expiry: '2027-01-31',
  pass_end_date: '2026-12-31',
  nationality: 'Indian',
  wrokpermit_no: 'WP-778',
  work_site: 'Changi',
};

/**
 * An argument replaces the whole default, so a test that changes one field must spread
 * `fullDetails` itself.
 */
const ok = (data: object = fullDetails) => jsonReply({ result: true, msg: '', data });

/** A stored login, a tap through the splash, and the dashboard's first load answered by `responder`. */
async function openHome(
  responder: Responder = () => ok(),
  entries: Record<string, string> = {},
  configure?: (platform: MemoryPlatform) => void,
) {
  // `name` is not among the fields the dashboard saves, so finding it in the store later shows
  // that the record was not rewritten.
  const userData = JSON.stringify({ token_id: 'tok-1', name: 'from login' });
  // `entries` is spread last, so a test can add store keys or replace `userData` itself.
  return startLoggedIn(responder, { entries: { userData, ...entries }, configure });
}

/**
 * Filtering by path keeps a logout or other request out of the count, so the length equals the
 * number of loads.
 */
const detailRequests = (platform: MemoryPlatform) =>
  platform.http.requests.filter((request) => request.url.includes('/login/details/get/'));

/** A reply held back until the test releases it. */
function heldReply() {
  let release: (result: HttpResult) => void = () => undefined;
  const responder: Responder = () =>
    new Promise<HttpResult>((resolve) => {
      // Each request overwrites the resolver, so a release answers the latest one; this lets one
      // held reply serve two loads in turn.
      release = resolve;
    });
  // The wrapper looks `release` up when called. Returning the variable itself would hand out the
  // initial no-op, because the real resolver exists only once a request has arrived.
  return { responder, release: (result: HttpResult) => release(result) };
}

describe('a successful load', () => {
  test('shows the resident card and rewrites the login record in its eight-field form', async () => {
    const { platform } = await openHome();
    // The one-element array proves that opening sends a single details request, and the closing
    // `$` that the token is its only query parameter.
    expect(detailRequests(platform).map((request) => request.url)).toEqual([
      expect.stringMatching(/api\/tenant\/mobile\/login\/details\/get\/\?token_id=tok-1$/) as string,
    ]);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Cedar Lane Dormitory')).toBeTruthy();
    // Both unit lines show the contract unit.
    expect(screen.getByText('Contract Unit Number: #03-12')).toBeTruthy();
    expect(screen.getByText('Stay Unit Number: #03-12')).toBeTruthy();
    expect(within(screen.getByTestId('infringement-card')).getByText('3')).toBeTruthy();
    // Comparing the raw text checks the key order as well as the values, and that `name` from the
    // login is gone.
    expect(platform.store.entries.get(StoreKeys.userData)).toBe(
      '{"token_id":"tok-1","facility_name":"Cedar Lane Dormitory","stay_facility":7,"stay_block":"B",' +
        '"stay_unit":"#05-01","unit_name":"#03-12","is_ambassador":"Yes","is_room_ic":false}',
    );
  });

  test('labels follow the stored language', async () => {
    await openHome(() => ok(), { lang: 'ch' });
    expect(await screen.findByRole('button', { name: '新闻' })).toBeTruthy();
  });

  test('the infringement card is hidden while a load is under way, also on later visits', async () => {
    const held = heldReply();
    const { platform } = await openHome(held.responder);
    expect(screen.queryByTestId('infringement-card')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Releasing only resolves the promise; the state updates follow asynchronously, so the test
    // settles before it looks again.
    act(() => held.release(ok()));
    await settle();
    expect(screen.getByTestId('infringement-card')).toBeTruthy();

    platform.http.respondWith(held.responder);
    // The step through 'background' is needed: `useHome` reloads on 'active' only when the state
    // before it was 'inactive' or 'background'.
    act(() => platform.appState.set('background'));
    act(() => platform.appState.set('active'));
    await settle();
    // The first load's details stay in the hook's state during a reload, so missing data cannot
    // explain the missing card.
    expect(screen.queryByTestId('infringement-card')).toBeNull();
    act(() => held.release(ok()));
    await settle();
    expect(screen.getByTestId('infringement-card')).toBeTruthy();
  });

  test('the E-Pass card lists its twelve rows, with placeholders for missing pictures, and closes', async () => {
    // `profile_img` is already empty in `fullDetails`; blanking the logo too makes both pictures
    // fall back.
    const { user } = await openHome(() => ok({ ...fullDetails, facility_address_logo: '' }));
    await user.press(screen.getByRole('button', { name: 'E-Pass' }));
    const rows: [string, string][] = [
      ['FIN Number :', 'G1234567A'],
      ['Pass Type :', 'Work Permit'],
      ['Company :', 'Acme Builders'],
      ['E-ID Expiry :', '2026-12-31'],
      ['Nationality :', 'Indian'],
      ['Work Permit Number :', 'WP-778'],
      ['Work Permit Expiry :', '2027-01-31'],
      ['Contract Unit Number :', '#03-12'],
      ['Contract Bed ID :', 'B-1'],
      ['Stay Unit Number :', '#03-12'],
      ['Stay Bed ID :', 'SB-2'],
      ['Worksite :', 'Changi'],
    ];
    // Caption and value form one label, such as 'FIN Number : G1234567A', so a value on the wrong
    // row fails.
    for (const [label, value] of rows) expect(screen.getByLabelText(`${label} ${value}`)).toBeTruthy();
    const pictures = [screen.getByLabelText('Facility logo'), screen.getByLabelText('Resident photo')];
    for (const picture of pictures) expect(picture).toHaveProp('source', Images.placeholder);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // Hidden elements are searched too, so a card that is still mounted but out of sight would
    // fail.
    expect(screen.queryByText('FIN Number :', { includeHiddenElements: true })).toBeNull();
  });
});

describe('failed loads', () => {
  // The bracketed row wraps a token message in brackets and quotes, and must not be taken for a
  // token refusal. The 500 row carries a successful body, so the status alone has to make it a
  // failure.
  test.each<[string, string, Responder]>([
    ['a refusal with another message', 'Error Occured', () => jsonReply({ result: false, msg: 'Something' })],
    ['the bracketed token text', 'Error Occured', () => jsonReply({ result: false, msg: "['Invalid Auth Token']" })],
    ['no answer', 'Network Error', () => ({ kind: 'unreachable', reason: 'offline' })],
    ['status 500', 'Network Error', () => jsonReply({ result: true, msg: '', data: fullDetails }, 500)],
  ])('%s: banner "%s", no grid, record kept', async (_name, banner, responder) => {
    const { platform } = await openHome(responder);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The grid is built only from a successful reply; until then `gridViewItems` is the empty
    // initial list.
    expect(screen.queryByRole('button', { name: 'News' })).toBeNull();
    expect(platform.store.entries.get(StoreKeys.userData)).toBe('{"token_id":"tok-1","name":"from login"}');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(banner)).toBeNull();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('the next focus tries again after a failure', async () => {
    const { platform } = await openHome(() => jsonReply({ result: false, msg: 'Busy' }));
    platform.http.respondWith(() => ok());
    // A return to the foreground runs the same focus steps as a real focus, so the screen need not
    // be left and reopened.
    act(() => platform.appState.set('background'));
    act(() => platform.appState.set('active'));
    await settle();
    expect(detailRequests(platform)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'News' })).toBeTruthy();
  });

  test.each(['Invalid Auth Token', 'Auth Token Expired', 'Auth Token Missing'])(
    '"%s" clears the record and replaces the menu with login showing "Token Error"',
    async (msg) => {
      const { platform } = await openHome(() => jsonReply({ result: false, msg }));
      // The login screen must be the only root route: with `MainMenu` gone, back cannot lead to a
      // dashboard without a session.
      await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
      expect(currentRoute()?.params).toEqual({ TokenError: true });
      expect(await screen.findByText('Token Error')).toBeTruthy();
      expect(platform.store.entries.has(StoreKeys.userData)).toBe(false);
    },
  );
});

describe('tiles', () => {
  // [first tap, second tap at once, the screens open after both]: a screen's tap holds the
  // dashboard until its next focus, and the resident card waits for it too.
  test.each<[string, string, string[]]>([
    ['News', 'Events', ['MainMenu', 'News']],
    ['News', 'E-Pass', ['MainMenu', 'News']],
    ['News', 'Notifications', ['MainMenu', 'News']],
    ['Notifications', 'News', ['MainMenu', 'NotificationList']],
    ['Notifications', 'E-Pass', ['MainMenu', 'NotificationList']],
  ])('a tap on %s followed at once by one on %s opens only the first', async (first, second, routes) => {
    await openHome();
    // Both presses share one `act`, so no re-render comes between them and the second handler
    // still sees the old state. The lock holds here because `useHome` keeps it in a ref, which
    // changes at once.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: first }));
      fireEvent.press(screen.getByRole('button', { name: second }));
    });
    await settle();
    expect(rootRoutes()).toEqual(routes);
    // The card is no route, so `rootRoutes` cannot reveal it; the rows with E-Pass as the second
    // tap depend on this check.
    expect(screen.queryByText('FIN Number :', { includeHiddenElements: true })).toBeNull();
  });

  test('the E-Pass card, a pop-up, leaves the tiles free', async () => {
    const { user } = await openHome();
    await user.press(screen.getByRole('button', { name: 'E-Pass' }));
    expect(screen.getByText('FIN Number :')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // `openEpass` checks the opening but does not take it, so the Events tile still finds it free.
    await user.press(screen.getByRole('button', { name: 'Events' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'Events']));
  });

  test('the lock opens again when the dashboard regains focus', async () => {
    const { user } = await openHome();
    await user.press(screen.getByRole('button', { name: 'News' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'News']));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    // Coming back is itself a focus, which frees the opening and starts another load; the test
    // lets that finish before it taps.
    await settle();
    await user.press(screen.getByRole('button', { name: 'Events' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'Events']));
  });

  test('a plain resident: greyed tiles refuse silently, and the rest still respond at once', async () => {
    // This is the one pair of flags that refuses both tiles: Ambassador needs only the "No", Issue
    // also needs the resident not to be in charge of a room.
    const { user, platform } = await openHome(() => ok({ ...fullDetails, is_ambassador: 'No', is_room_ic: false }));
    await user.press(screen.getByRole('button', { name: 'Ambassador' }));
    await user.press(screen.getByRole('button', { name: 'Issue' }));
    await settle();
    expect(rootRoutes()).toEqual(['MainMenu']);
    expect(platform.system.toasts).toEqual([]);
    // `openEpass` does nothing while the opening is held, so the card appearing proves that the
    // refused taps gave it back.
    await user.press(screen.getByRole('button', { name: 'E-Pass' }));
    expect(screen.getByText('FIN Number :')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await user.press(screen.getByRole('button', { name: 'Issue' }));
    await user.press(screen.getByRole('button', { name: 'Survey' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'SurveyListScreen']));
  });

  test('a room in-charge opens the issue list but not the ambassador directory', async () => {
    // With "No" and true, Ambassador is refused on the flag alone, while Issue opens because
    // `issueGreyed` gives false for a room in-charge.
    const { user } = await openHome(() => ok({ ...fullDetails, is_ambassador: 'No', is_room_ic: true }));
    await user.press(screen.getByRole('button', { name: 'Ambassador' }));
    await settle();
    expect(rootRoutes()).toEqual(['MainMenu']);
    await user.press(screen.getByRole('button', { name: 'Issue' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'MyIssueList']));
  });
});

describe('header', () => {
  // The mark shows for a stored value other than 'false'; a missing entry counts as read.
  test.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'Notifications'],
    ['"false" stored', { hasHomeNotifcation: 'false' }, 'Notifications'],
    ['"true" stored', { hasHomeNotifcation: 'true' }, 'Notifications, unread'],
  ])('the bell with %s', async (_name, entries, label) => {
    await openHome(() => ok(), entries);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test('a bell tap clears the mark, writes "false", then opens the inbox', async () => {
    const { user, platform } = await openHome(() => ok(), { hasHomeNotifcation: 'true' });
    await user.press(screen.getByRole('button', { name: 'Notifications, unread' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'NotificationList']));
    // The write comes before the navigation in `onBell`, so once the inbox is open the store
    // already holds the new value.
    expect(platform.store.entries.get(StoreKeys.hasHomeNotifcation)).toBe('false');
  });

  test('a notification arriving in the foreground marks the bell', async () => {
    const { platform } = await openHome();
    act(() => {
      platform.notifications.receiveInForeground({ notification_type: 'News', item_id: '4' });
    });
    expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeTruthy();
  });

  test('logout is ignored while loading', async () => {
    const held = heldReply();
    const { user, platform } = await openHome(held.responder);
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    // The details request is on record too, hence the filter. `onLogout` returns early because its
    // busy ref follows the pending load.
    expect(platform.http.requests.filter((request) => request.url.includes('/logout/'))).toEqual([]);
  });

  test('logout sends the token read on focus and ends on the splash; a tap there leads to login', async () => {
    const { user, platform } = await openHome();
    // Swapped in after the details have loaded, so that this reply answers the logout.
    platform.http.respondWith(() => jsonReply({ result: true, msg: 'Logged out' }));
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['Splash']));
    expect(platform.http.requests.at(-1)?.body).toBe('{"token_id":"tok-1"}');
    await settle();
    expect(platform.store.entries.has(StoreKeys.userData)).toBe(false);
    await user.press(screen.getByTestId('splash'));
    // The same tap led to the dashboard in `openHome`; without the stored record it leads to
    // login.
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
  });

  test('a logout refused for another reason leaves the resident on the dashboard', async () => {
    const { user, platform } = await openHome();
    platform.http.respondWith(() => jsonReply({ result: false, msg: 'Try later' }));
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(rootRoutes()).toEqual(['MainMenu']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Try later')).toBeNull();
    expect(platform.store.entries.has(StoreKeys.userData)).toBe(true);
  });
});

describe('lifecycle', () => {
  test('only a return to the foreground reloads; a state change that is not one does not', async () => {
    const { platform } = await openHome();
    // 'active' following 'active' is no return, so the count stays at the one load from opening;
    // 'inactive' followed by 'active' then makes it two.
    act(() => platform.appState.set('active'));
    await settle();
    expect(detailRequests(platform)).toHaveLength(1);
    act(() => platform.appState.set('inactive'));
    act(() => platform.appState.set('active'));
    await settle();
    expect(detailRequests(platform)).toHaveLength(2);
  });

  test('a covered dashboard reloads on return to the foreground but leaves back to the screen in front', async () => {
    const { user, platform } = await openHome();
    await user.press(screen.getByRole('button', { name: 'News' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu', 'News']));
    act(() => platform.appState.set('background'));
    act(() => platform.appState.set('active'));
    await settle();
    expect(detailRequests(platform)).toHaveLength(2);
    act(() => {
      platform.system.pressBack();
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    // Had the reload registered the dashboard's back handler, this press would have raised the
    // exit toast and left News open. `registerBack` is false while another screen has the focus.
    expect(platform.system.toasts).toEqual([]);
  });

  test('back asks for a second press, which leaves the app', async () => {
    const { platform } = await openHome();
    act(() => {
      platform.system.pressBack();
    });
    expect(platform.system.toasts).toEqual(['Press back again to exit the app']);
    // The test advances no timers between the presses, so the second directly follows the first.
    act(() => {
      platform.system.pressBack();
    });
    expect(platform.system.exits).toBe(1);
  });
});
