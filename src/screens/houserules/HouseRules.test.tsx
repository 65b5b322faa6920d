import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate } from '../../core/i18n';
import { ContactRefusals } from '../../core/links/contacts';
import { appNavigator } from '../../core/navigation/navigator';
import { jsonReply, type Responder } from '../../platform/http/memory';
import { currentRoute, rootRoutes, settle, setup } from '../../test/utils';

// Fake time lets the banner test step over its 2000 ms wait at once. The real timers come back
// after each test, so the fake clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Answers each request whose address lacks "houserules/get", such as those made while the app
 * starts, so a test has to supply just the house-rules reply.
 */
const details = jsonReply({
  result: true,
  msg: '',
  data: { name: 'Zaw Min Htet', is_ambassador: 'No', is_room_ic: false },
});
/**
 * Fills the text list and leaves the other two lists present but empty, so the reply keeps its
 * full shape.
 */
const rules = (texts: object[]) =>
  jsonReply({ result: true, msg: '', data: { houserule_texts: texts, houserule_documents: [], houserule_videos: [] } });

/**
 * The responder is installed while setup runs, before the splash is pressed, so requests made
 * during start-up already get an answer. The stored userData carries the token that later appears
 * in the request address, and lang sets the resident's language by its short code ("bu", "ta").
 * The returned object gives the test its user and platform.
 */
async function openMenu(houseRules: Responder, lang = 'English') {
  const rendered = setup(
    { userData: JSON.stringify({ token_id: 'tok-1' }), alreadyLaunched: 'true', lang },
    (platform) =>
      platform.http.respondWith((request) => (request.url.includes('houserules/get') ? houseRules(request) : details)),
  );
  await settle(8);
  await rendered.user.press(screen.getByTestId('splash'));
  await settle(8);
  act(() => appNavigator.navigate('HouseRules'));
  await settle(8);
  return rendered;
}

// Guards the menu's lock in both directions: it has to hold after the first tap and be released
// once the menu is shown again.
test('a second tap before anything redraws opens nothing more; coming back re-enables the options', async () => {
  const { user } = await openMenu(() => rules([]));
  const videos = screen.getByRole('button', { name: 'House Rules Videos' });
  const brochure = screen.getByRole('button', { name: 'House Rules Brochure' });
  // Both buttons were looked up beforehand and no settle separates the two presses, so the second
  // tap comes while the first navigation is still fresh. Just the videos screen may end up above
  // the menu.
  fireEvent.press(videos);
  fireEvent.press(brochure);
  await settle(8);
  expect(rootRoutes()).toEqual(['MainMenu', 'HouseRules', 'HouseRulesVideos']);
  act(() => appNavigator.pop());
  await settle(8);
  // This press adds a route only if returning to the menu has released the lock; with the lock
  // still held the stack would end at HouseRules.
  await user.press(screen.getByRole('button', { name: 'House Rules Brochure' }));
  await settle(8);
  expect(rootRoutes()).toEqual(['MainMenu', 'HouseRules', 'HouseRulesBrochure']);
});

test('hardware back on the menu ends on the home tab', async () => {
  const { platform } = await openMenu(() => rules([]));
  // The back press comes from the platform and not from a rendered element, so act is needed to
  // apply the state updates it causes.
  act(() => {
    platform.system.pressBack();
  });
  await settle(8);
  // The root stack holds MainMenu alone, while currentRoute looks inside it and reports the
  // selected tab.
  expect(rootRoutes()).toEqual(['MainMenu']);
  expect(currentRoute()?.name).toBe('Home');
});

test('the detail shows the text of the resident’s language with its date, and sends the time zone', async () => {
  // The two entries carry different languages and dates. With "bu" the Myanmar entry has to be
  // chosen, and its own date, 14 January, has to come with it rather than the 12 January of the
  // first entry.
  const { user, platform } = await openMenu(
    () =>
      rules([
        { English: '<p>No cooking in rooms</p>', modified_date: '12 Jan 2026 09:30 AM' },
        { Myanmar: '<p>မီးဖိုချောင်</p>', modified_date: '14 Jan 2026 10:00 AM' },
      ]),
    'bu',
  );
  await user.press(screen.getByRole('button', { name: translate('bu', 'House Rules') }));
  await settle(8);
  expect(screen.getByText('မီးဖိုချောင်')).toBeTruthy();
  expect(screen.getByText(/14 Jan 2026 10:00 AM/)).toBeTruthy();
  const request = platform.http.requests.find((r) => r.url.includes('houserules/get'));
  // The pattern ends with $, so nothing may follow the time zone. The slash in Asia/Singapore must
  // arrive encoded as %2F, and tok-1 is the token openMenu stored.
  expect(request?.url).toMatch(/houserules\/get\?token_id=tok-1&time_zone=Asia%2FSingapore$/);
});

test('no text for the language, or only blanks, shows "No Data" without falling back to English', async () => {
  // The first entry has no Tamil key and the second holds three spaces. Both must count as no
  // text, even though an English text is at hand.
  const { user } = await openMenu(
    () => rules([{ English: '<p>Rules</p>', modified_date: 'x' }, { Tamil: '   ' }]),
    'ta',
  );
  await user.press(screen.getByRole('button', { name: translate('ta', 'House Rules') }));
  await settle(8);
  expect(screen.getByText('No Data')).toBeTruthy();
  expect(screen.queryByText('Rules')).toBeNull();
});

// In each row one of the last two columns is null. A plain number opens unchanged, while one with
// * and # is refused. In the fourth row the host is evil.example, because what stands before the @
// is user information, and the link is refused as a web address.
test.each<[string, string | null, string | null]>([
  // link in the rules, what opens, or the refusal shown
  ['https://example.org/rules', 'https://example.org/rules', null],
  ['tel:+65 6000 0101', 'tel:+65 6000 0101', null],
  ['tel:*21*123#', null, ContactRefusals.telephone],
  ['https://trusted@evil.example/', null, ContactRefusals.web],
  ['javascript:alert(1)', null, ContactRefusals.web],
])("a link tapped in the rules passes the posts' rules: %s", async (href, opens, refusal) => {
  const { user, platform } = await openMenu(() =>
    rules([{ English: `<p>Ask <a href="${href}">the office</a></p>`, modified_date: 'x' }]),
  );
  await user.press(screen.getByRole('button', { name: 'House Rules' }));
  await settle(8);
  fireEvent.press(screen.getByLabelText(`Link ${href}`));
  // Both lists are compared in full, so an opened link must leave no toast and a refused one must
  // open nothing.
  expect(platform.linking.opened).toEqual(opens === null ? [] : [opens]);
  expect(platform.system.toasts).toEqual(refusal === null ? [] : [refusal]);
});

// A reply with result false and a failed HTTP status lead to different banners. The server's own
// message, "Something broke", is not the text looked for.
test.each([
  ['a refusal', jsonReply({ result: false, msg: 'Something broke' }), 'Error Occured'],
  ['a failed request', jsonReply({}, 502), 'Network Error'],
])('%s shows its banner for 2000 ms, then goes back to the menu', async (_name, reply, banner) => {
  const { user } = await openMenu(() => reply);
  await user.press(screen.getByRole('button', { name: 'House Rules' }));
  await settle(8);
  expect(screen.getByLabelText(banner)).toBeTruthy();
  // Checked before the clock moves, so the later return to the menu can be put down to the elapsed
  // time.
  expect(rootRoutes()).toEqual(['MainMenu', 'HouseRules', 'HouseRulesDetail']);
  // The async form also lets promises run between timers, which work started by the banner's timer
  // may depend on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  await settle(8);
  expect(rootRoutes()).toEqual(['MainMenu', 'HouseRules']);
});

test('an expired token clears the login and returns to login', async () => {
  // This reply also has result false; the message alone sets it apart from the refusal that shows
  // a banner and goes back to the menu.
  const { user, platform } = await openMenu(() => jsonReply({ result: false, msg: 'Auth Token Expired' }));
  await user.press(screen.getByRole('button', { name: 'House Rules' }));
  await settle(8);
  // The route must carry TokenError as well as the name. waitFor retries, since the move to login
  // may take longer than the settle before it.
  await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { TokenError: true } }));
  expect(platform.store.entries.has('userData')).toBe(false);
});

describe('brochures', () => {
  // Counterpart of rules for the brochure list, with texts and videos left empty.
  const documents = (list: object[]) =>
    jsonReply({
      result: true,
      msg: '',
      data: { houserule_texts: [], houserule_documents: list, houserule_videos: [] },
    });

  test('lists the brochures without a language; the icon opens the viewer, the name shows in full', async () => {
    // The entry with a null language is listed and the Bangla one is left out. From the address
    // ending in "fire-safety-guide.pdf" the card shows "fire-s..", six characters and two dots,
    // while the alert and the icon's label use the whole name without its extension.
    const { user, platform } = await openMenu(() =>
      documents([
        { language: null, file_path: 'https://files.example/fire-safety-guide.pdf', modified_date: '02 Dec 2026' },
        { language: 'Bangla', file_path: 'https://files.example/bangla.pdf', modified_date: '03 Dec 2026' },
      ]),
    );
    await user.press(screen.getByRole('button', { name: 'House Rules Brochure' }));
    await settle(8);
    expect(screen.getByText('fire-s..')).toBeTruthy();
    expect(screen.queryByText('bangla')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'fire-s..' }));
    expect(platform.system.alerts).toEqual([{ title: '', message: 'fire-safety-guide' }]);
    await user.press(screen.getByRole('button', { name: 'Open fire-safety-guide' }));
    expect(screen.getByLabelText('Document https://files.example/fire-safety-guide.pdf')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Document https://files.example/fire-safety-guide.pdf')).toBeNull();
  });

  test('only brochures with a language: "No Data" and no busy overlay', async () => {
    // The reply is not empty, but its single entry has a language and drops out, so the empty
    // state must follow from the filtered list.
    const { user } = await openMenu(() => documents([{ language: 'Tamil', file_path: 'a.pdf', modified_date: 'x' }]));
    await user.press(screen.getByRole('button', { name: 'House Rules Brochure' }));
    await settle(8);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

test('the user guide is shown from the app itself, without a call; back returns home', async () => {
  const { platform } = await openMenu(() => rules([]));
  // Counted before the navigation, because starting the app has already made requests; an equal
  // count afterwards shows that the guide made none.
  const calls = platform.http.requests.length;
  act(() => appNavigator.navigate('UserManual'));
  await settle(8);
  expect(screen.getByTestId('pdf-view')).toBeTruthy();
  expect(platform.http.requests).toHaveLength(calls);
  act(() => {
    platform.system.pressBack();
  });
  await settle(8);
  expect(rootRoutes()).toEqual(['MainMenu']);
  // A later visit knows the packaged file's address: the viewer is there in the screen's first draw.
  act(() => appNavigator.navigate('UserManual'));
  // The absent settle is the point here: a viewer that appears only after further asynchronous
  // work would fail this check.
  expect(screen.getByTestId('pdf-view')).toBeTruthy();
});

describe('videos', () => {
  // Covers three cases: a video with preview and extension, one with neither, and one with a
  // language, which must not be listed. The first name holds two dots, so it also shows that a
  // name is not cut at its first dot.
  const videos = jsonReply({
    result: true,
    msg: '',
    data: {
      houserule_texts: [],
      houserule_documents: [],
      houserule_videos: [
        {
          language: null,
          file_path: 'https://files.example/v/fire.drill.mp4',
          thumbnail_path: 'https://files.example/t.png',
          modified_date: '02 Dec 2026',
        },
        {
          language: null,
          file_path: 'https://files.example/v/orientation',
          thumbnail_path: '',
          modified_date: '01 Dec 2026',
        },
        {
          language: 'Tamil',
          file_path: 'https://files.example/v/tamil.mp4',
          thumbnail_path: '',
          modified_date: '03 Dec 2026',
        },
      ],
    },
  });

  // configure runs after the app has started but before the videos screen opens, so the screen
  // meets the changed platform from its first draw.
  async function openVideos(configure?: (platform: ReturnType<typeof setup>['platform']) => void) {
    const rendered = await openMenu(() => videos);
    configure?.(rendered.platform);
    await rendered.user.press(screen.getByRole('button', { name: 'House Rules Videos' }));
    await settle(8);
    return rendered;
  }

  test('cards show the name and date; "Uploaded On:" only with a preview; videos with a language are left out', async () => {
    await openVideos();
    expect(screen.getByText('fire.drill.mp4')).toBeTruthy();
    expect(screen.getByText('Uploaded On:02 Dec 2026')).toBeTruthy();
    expect(screen.getByText('01 Dec 2026')).toBeTruthy();
    expect(screen.queryByText('tamil.mp4')).toBeNull();
  });

  test('play opens the player; hardware back closes it first, then leaves for the menu', async () => {
    const { user, platform } = await openVideos();
    await user.press(screen.getByRole('button', { name: 'Play fire.drill.mp4' }));
    expect(screen.getByLabelText('Video https://files.example/v/fire.drill.mp4')).toBeTruthy();
    // The first back press must close the player and leave the route stack as it was; the second
    // one then leaves the screen.
    act(() => {
      platform.system.pressBack();
    });
    await settle(8);
    expect(screen.queryByLabelText('Video https://files.example/v/fire.drill.mp4')).toBeNull();
    expect(rootRoutes()).toEqual(['MainMenu', 'HouseRules', 'HouseRulesVideos']);
    act(() => {
      platform.system.pressBack();
    });
    await settle(8);
    expect(rootRoutes()).toEqual(['MainMenu', 'HouseRules']);
  });

  // The columns are a label, the permission's answer, the number of files saved and the alerts
  // expected. A refusal saves nothing and tells the resident so.
  test.each([
    ['granted', true, 1, []],
    ['refused', false, 0, [{ title: '', message: 'Storage Permission Not Granted' }]],
  ])('download with the permission %s', async (_name, granted, saves, alerts) => {
    const { user, platform } = await openVideos((p) => {
      p.downloads.granted = granted;
    });
    await user.press(screen.getByRole('button', { name: 'More for fire.drill.mp4' }));
    await user.press(screen.getByRole('menuitem', { name: 'Download' }));
    await settle(8);
    // The explanation is expected exactly once in both rows, whatever the answer to the permission
    // turns out to be.
    expect(platform.downloads.rationales).toEqual([
      {
        title: 'Storage Permission Required',
        message: 'This app needs access to your storage to download Videos',
        ok: 'OK',
      },
    ]);
    expect(platform.downloads.saved).toHaveLength(saves);
    // The saved name is built from digits and the extension, not from the video's own name
    // "fire.drill".
    if (saves) expect(platform.downloads.saved[0]?.fileName).toMatch(/^video_\d+\.mp4$/);
    expect(platform.system.alerts).toEqual(alerts);
  });

  // The only dot in this address belongs to its host, and that must not be taken for a file
  // extension.
  test('a video address without an extension downloads nothing and says nothing', async () => {
    const { user, platform } = await openVideos();
    await user.press(screen.getByRole('button', { name: 'More for orientation' }));
    await user.press(screen.getByRole('menuitem', { name: 'Download' }));
    await settle(8);
    expect(platform.downloads.saved).toEqual([]);
    expect(platform.system.alerts).toEqual([]);
  });
});
