/*
 * Launches the app on the in-memory platform, goes through the splash as a resident would, and
 * reads the results from the drawn screen, the recorded requests, the store and the root routes.
 * `openLogin` brings a test to a settled login screen, and `answerLogin` must then set the replies
 * before the Login button is pressed. Device and push settings go in through the `configure`
 * callback instead, since they have to be in place before the launch. The clock is fake
 * throughout, so queued work is let through with `settle` and timed messages are ended by hand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { StoreKeys } from '../../core/store';
import { jsonReply, type Responder } from '../../platform/http/memory';
import type { MemoryPlatform } from '../../platform/memory';
import { currentRoute, rootRoutes, settle, setup } from '../../test/utils';

// The real clock is put back after each test so that the fake one does not carry over into the
// next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The fields' accessibility labels are translated, so these two find them only while the app is in
 * English; the tests in other languages look for translated names.
 */
const FIN = 'FIN No (capital letters only)';
const DOB = 'Date Of Birth (DD-MM-YYYY)';
/**
 * A login that succeeds opens the menu, whose first load asks for these details.
 */
const details = { result: true, msg: '', data: { name: 'Ravi', is_ambassador: 'No', is_room_ic: false } };

/** Lets queued store operations and replies finish (each store operation takes its own tick). */

/** Launches as a returning, logged-out user and taps through the splash to the login screen. */
async function openLogin(entries: Record<string, string> = {}, configure?: (platform: MemoryPlatform) => void) {
  // The `alreadyLaunched` entry is what makes the splash lead to login; without it the language
  // chooser opens, as in the last test. `entries` comes later in the object, so a test can add to
  // it or override it.
  const rendered = setup({ alreadyLaunched: 'true', ...entries }, configure);
  await settle(5);
  // The launch's store work is settled before this tap, and the login screen's own work after it,
  // so a test starts with nothing still queued.
  await rendered.user.press(await screen.findByTestId('splash'));
  await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
  await settle(5);
  return rendered;
}

/**
 * Requests are told apart by their address: details requests get the fixed reply and everything
 * else goes to `login`, so a test only has to state the login answer.
 */
function answerLogin(platform: MemoryPlatform, login: Responder) {
  platform.http.respondWith((request) =>
    request.url.includes('/login/details/') ? jsonReply(details) : login(request),
  );
}

describe('login request', () => {
  test('sends the trimmed fields, push token and device in order, stores the record and opens the menu', async () => {
    const { platform, user } = await openLogin({}, (p) => {
      p.device.set({ systemName: 'iOS', deviceId: 'dev-42' });
      p.push.token = 'push-abc';
    });
    answerLogin(platform, () => jsonReply({ result: true, msg: '', data: { token_id: 'tok-1', name: 'Ravi' } }));
    await user.type(screen.getByLabelText(FIN), ' G1234567A ');
    await user.type(screen.getByLabelText(DOB), '31021990');
    // The mask adds the hyphens to the eight typed digits. 31 February is accepted because the
    // date is checked for its form, not against the calendar.
    expect(screen.getByLabelText(DOB)).toHaveDisplayValue('31-02-1990');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['MainMenu']));
    // Compared as text and not parsed, so the order of the keys counts as well. The blanks round
    // the FIN No are gone and `iOS` has become `IOS`.
    expect(platform.http.requests[0]?.body).toBe(
      '{"fin_number":"G1234567A","dob":"31-02-1990","fcm_id":"push-abc","device_id":"dev-42","device_type":"IOS"}',
    );
    // The menu's route appears before its details request is recorded, so the queue is let through
    // first.
    await settle(5);
    // The dashboard's first load reads the record login wrote.
    expect(platform.http.requests[1]?.url).toContain('token_id=tok-1');
  });

  test('without a push token or device details the request still goes, with empty fields', async () => {
    const { platform, user } = await openLogin({}, (p) => {
      p.push.token = null;
      // Only the device id is made to fail, yet `device_type` is expected to be empty too; the
      // next test leaves the device alone and sees `ANDROID`.
      p.device.set({ deviceId: new Error('no id') });
    });
    answerLogin(platform, () => jsonReply({ result: false, msg: 'Invalid FIN No or DOB' }));
    await user.type(screen.getByLabelText(FIN), 'G1234567A');
    await user.type(screen.getByLabelText(DOB), '01011990');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    expect(JSON.parse(platform.http.requests[0]!.body!)).toEqual({
      fin_number: 'G1234567A',
      dob: '01-01-1990',
      fcm_id: '',
      device_id: '',
      device_type: '',
    });
  });

  test('a failed permission request leaves the token empty without bothering the resident', async () => {
    const { platform, user } = await openLogin({}, (p) => {
      p.push.permissionError = new Error('denied');
    });
    answerLogin(platform, () => jsonReply({ result: false, msg: 'No' }));
    await user.type(screen.getByLabelText(FIN), 'G1234567A');
    await user.type(screen.getByLabelText(DOB), '01011990');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    expect(JSON.parse(platform.http.requests[0]!.body!)).toMatchObject({ fcm_id: '', device_type: 'ANDROID' });
    // The empty `fcm_id` is the only trace of the refusal. A client that throws at once is treated
    // differently, as the next test shows.
    expect(platform.system.alerts).toEqual([]);
  });

  test('an error the push client throws at once is shown in a plain alert', async () => {
    const { platform } = await openLogin({}, (p) => {
      // The fake's method is swapped for one that throws instead of returning a promise. The alert
      // is expected without any press of Login, so the permission is asked for when the screen
      // opens.
      p.push.requestPermission = () => {
        throw new Error('Push service unavailable');
      };
    });
    expect(platform.system.alerts).toEqual([{ title: '', message: 'Push service unavailable' }]);
  });

  test('both fields empty: both messages, no request', async () => {
    const { platform, user } = await openLogin();
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('FIN No is required')).toBeTruthy();
    expect(screen.getByText('DOB is required')).toBeTruthy();
    // Gives a request sent by mistake time to be recorded; without this wait the empty list below
    // would prove little.
    await settle(5);
    expect(platform.http.requests).toEqual([]);
  });

  test('a refusal shows the service text under the fields, which keep their text; an edit clears it', async () => {
    const { platform, user } = await openLogin();
    answerLogin(platform, () => jsonReply({ result: false, msg: 'Tenant not found' }));
    await user.type(screen.getByLabelText(FIN), 'G1234567A');
    await user.type(screen.getByLabelText(DOB), '01011990');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Tenant not found')).toBeTruthy();
    expect(screen.getByLabelText(FIN)).toHaveDisplayValue('G1234567A');
    expect(rootRoutes()).toEqual(['LoginScreen']);
    // Typing adds to the text that was kept, giving `G1234567AX`. The edit removes the refusal,
    // and the live check puts its own message under the field instead.
    await user.type(screen.getByLabelText(FIN), 'X');
    expect(screen.queryByText('Tenant not found')).toBeNull();
    expect(screen.getByText('Please enter a valid FIN No (Eg: G6781790M)')).toBeTruthy();
  });

  test('no answer shows "Network Error" for 2000 ms and stays', async () => {
    const { platform, user } = await openLogin();
    // This stands for a call that got no reply at all, unlike a refusal, which is a reply with
    // `result: false`.
    answerLogin(platform, () => ({ kind: 'unreachable', reason: 'offline' }));
    await user.type(screen.getByLabelText(FIN), 'G1234567A');
    await user.type(screen.getByLabelText(DOB), '01011990');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // The busy sign must already be gone while the banner is still up, so the resident can try
    // again at once.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Moves the fake clock past the banner's time; `act` lets the redraw this causes finish before
    // the next check.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(rootRoutes()).toEqual(['LoginScreen']);
  });
});

describe('live validation', () => {
  test('messages follow each keystroke', async () => {
    const { user } = await openLogin();
    // One letter is not empty, so it reads as invalid; clearing the field afterwards turns the
    // message into "required".
    await user.type(screen.getByLabelText(FIN), 'g');
    expect(screen.getByText('Please enter a valid FIN No (Eg: G6781790M)')).toBeTruthy();
    await user.clear(screen.getByLabelText(FIN));
    expect(screen.getByText('FIN No is required')).toBeTruthy();
    // Half a date is invalid. The next four digits are added to it, making `04-11-1994`, and the
    // message goes.
    await user.type(screen.getByLabelText(DOB), '0411');
    expect(screen.getByText('Please enter a valid Date Of Birth(Eg:01-01-1990)')).toBeTruthy();
    await user.type(screen.getByLabelText(DOB), '1994');
    expect(screen.queryByText('Please enter a valid Date Of Birth(Eg:01-01-1990)')).toBeNull();
  });

  test('the date field takes digits only and stops at ten characters', async () => {
    const { user } = await openLogin();
    // Dropping the letters leaves `041119945555`; the first eight digits fill the mask and the
    // last four have no place left.
    await user.type(screen.getByLabelText(DOB), '0a4b1119945555');
    expect(screen.getByLabelText(DOB)).toHaveDisplayValue('04-11-1994');
  });
});

describe('returning after a bad token', () => {
  test('shows "Token Error" until a field is edited, and again on the next focus', async () => {
    const { user } = await openLogin();
    // Opens login afresh with the parameter set, in place of the login screen already there.
    act(() => appNavigator.replace('LoginScreen', { TokenError: true }));
    expect(await screen.findByText('Token Error')).toBeTruthy();
    await user.type(screen.getByLabelText(DOB), '1');
    expect(screen.queryByText('Token Error')).toBeNull();
    // The visit to the chooser leaves the login route and its `TokenError` parameter as they were,
    // so the message returns on focus although an edit had removed it.
    await user.press(screen.getByRole('link', { name: 'Change Language' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChooseLanguageScreen'));
    await user.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
    expect(await screen.findByText('Token Error')).toBeTruthy();
  });

  test('opened without parameters there is no message line', async () => {
    await openLogin();
    expect(screen.queryByText('Token Error')).toBeNull();
  });
});

describe('language and back', () => {
  test('the chooser from login: "ta" and CONTINUE shows Tamil at once; back keeps the old language', async () => {
    const { platform, user } = await openLogin({ lang: 'ch' });
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    await user.press(screen.getByRole('link', { name: '改变语言' }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ChooseLanguageScreen', params: { from: 'login' } }));
    await settle(5);
    // The mark comes from the stored `ch`, not from the English row the chooser starts with.
    expect(screen.getByRole('radio', { name: '中文' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: 'தமிழ்' }));
    // The Tamil row is marked but not confirmed, so back must leave both the store and the login
    // texts in Chinese.
    act(() => {
      platform.system.pressBack();
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
    await settle(5);
    expect(platform.store.entries.get(StoreKeys.lang)).toBe('ch');
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();

    await user.press(screen.getByRole('link', { name: '改变语言' }));
    await settle(5);
    // Two rows are tapped in turn to show that the last mark alone is stored.
    await user.press(screen.getByRole('radio', { name: 'বাংলা' }));
    await user.press(screen.getByRole('radio', { name: 'தமிழ்' }));
    await user.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
    // The new language reaches the screen after a store read, hence the waiting `find` query.
    expect(await screen.findByRole('button', { name: 'உள்நுழைய' })).toBeTruthy();
    expect(platform.store.entries.get(StoreKeys.lang)).toBe('ta');
  });

  test('back twice within the window leaves the app', async () => {
    const { platform } = await openLogin();
    act(() => {
      platform.system.pressBack();
    });
    expect(platform.system.toasts).toEqual(['Press back again to exit the app']);
    // No time passes on the fake clock between the two presses, so the second falls inside the
    // window.
    act(() => {
      platform.system.pressBack();
    });
    expect(platform.system.exits).toBe(1);
  });

  test('the version line shows the app version', async () => {
    // The version is set before the launch because the login screen reads it while drawing.
    await openLogin({}, (p) => p.device.set({ appVersion: '3.4.5' }));
    expect(screen.getByText('Version 3.4.5')).toBeTruthy();
  });
});

describe('first launch chooser', () => {
  test('stores English at once, selects it, and CONTINUE replaces it with login; back asks to exit', async () => {
    // Nothing is stored beforehand, which is what makes this a first launch.
    const { platform, user } = setup();
    await settle(5);
    await user.press(await screen.findByTestId('splash'));
    await waitFor(() => expect(rootRoutes()).toEqual(['ChooseLanguageScreen']));
    await settle(5);
    // Stored before any row or button has been touched, so leaving the app now still keeps a
    // language.
    expect(platform.store.entries.get(StoreKeys.lang)).toBe('English');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    act(() => {
      platform.system.pressBack();
    });
    expect(platform.system.toasts).toEqual(['Press back again to exit the app']);
    await user.press(screen.getByRole('radio', { name: 'ဗမာ' }));
    expect(screen.getByRole('radio', { name: 'ဗမာ' })).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['LoginScreen']));
    // Login is opened without parameters here, so no token message can appear on it.
    expect(currentRoute()?.params).toBeUndefined();
    await settle(5);
    // The confirmed choice has overwritten the English stored when the chooser opened.
    expect(platform.store.entries.get(StoreKeys.lang)).toBe('bu');
    expect(await screen.findByRole('button', { name: 'လော့ဂ်အင်' })).toBeTruthy();
  });
});
