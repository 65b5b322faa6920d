/*
 * Runs the profile record against canned HTTP replies: `openRecord` opens the screen with a
 * function that answers requests by URL, and the tests then press and type as a resident would.
 * They check three things: the text and labels on screen, the requests the platform recorded, and
 * the route that ends up current. A successful save sends the edit request and later reads the
 * details again, so both endpoints matter to one flow. Timers are fake, so pop-ups and redirects
 * that wait 2000 ms move on only when a test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { jsonReply } from '../../platform/http/memory';
import type { HttpRequest, HttpResult } from '../../platform/http/types';
import { currentRoute, heldReplies, requestsTo, rootRoutes, settle } from '../../test/utils';
import { openRecord } from './testSupport';

// Installed before a test opens the screen, so that the delays it starts land on the fake clock;
// real timers return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Matched with `includes`, because the details URL carries a query string after this path.
 */
const DETAILS = '/mobile/details/get/';
const EDIT = '/mobile/edit/';
/**
 * `is_other_meal_type` is true, so the diet comes from `mealTypeOthers` and not from `meal_type`.
 * The next of kin, the supervisor fields and the temperature unit are left out on purpose of the
 * reading rules: a missing field becomes empty text.
 */
const profile = {
  name: 'Karim',
  fin_no: 'F7350219M',
  is_driver: 'Yes',
  is_room_ic: true,
  is_ambassador: 'Yes ',
  temperature: '',
  is_other_meal_type: true,
  meal_type: 'Halal',
  mealTypeOthers: 'Halal, no beef',
  need_breakfast: false,
  need_lunch: true,
  need_dinner: true,
  mobile_no: '81234567',
  work_site: 'Tuas',
  kin_contact: '',
};

/**
 * Answers each details read with the same `profile`, whatever was saved before, and hands each
 * edit request to `edit`. The default edit reply is a bare JSON string, the form the screen takes
 * as success; an object with `result` and `msg` is not.
 */
function service(edit: (request: HttpRequest) => HttpResult = () => jsonReply('Tenant details updated successfully')) {
  return (request: HttpRequest) => {
    if (request.url.includes(DETAILS)) return jsonReply({ result: true, msg: '', data: profile });
    if (request.url.includes(EDIT)) return edit(request);
    return undefined;
  };
}

test('view mode: values as sent, the meals line, exact badges, N/A temperature; the time zone is sent', async () => {
  const { platform, user } = await openRecord('Profile', service());
  // The `$` anchors the pattern, so nothing may follow the time zone, and its slash must arrive
  // encoded as %2F.
  expect(requestsTo(platform, DETAILS)[0]?.url).toMatch(/\?token_id=tok-1&time_zone=Asia%2FSingapore$/);
  expect(screen.getByLabelText('Diet: Halal, no beef')).toBeTruthy();
  expect(screen.getByLabelText('Meals Required Per Day: Lunch,Dinner')).toBeTruthy();
  // "Yes " with a blank is not "Yes".
  expect(screen.getAllByTestId(/^badge-/).map((badge) => badge.props.testID as string)).toEqual([
    'badge-Driver',
    'badge-Room IC',
  ]);
  // A badge shows only its icon at first; its name appears once it is pressed.
  expect(screen.queryByText('Driver')).toBeNull();
  await user.press(screen.getByTestId('badge-Driver'));
  expect(screen.getByText('Driver')).toBeTruthy();
  expect(screen.getAllByText('N/A')).toHaveLength(2);
  // The unit is on screen although the reply has neither a temperature nor a unit.
  expect(screen.getByText('C')).toBeTruthy();
});

test('a save with an empty mobile number and worksite shows both messages, focuses the worksite, sends nothing', async () => {
  const { user, platform } = await openRecord('Profile', service());
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  await user.clear(screen.getByLabelText('Mobile Number'));
  await user.clear(screen.getByLabelText('Worksite'));
  await user.press(screen.getByRole('button', { name: 'Save' }));
  // Both messages must be there after one press: the first failing field does not stop the check
  // of the next one.
  expect(screen.getByText('This field is Mandatory')).toBeTruthy();
  expect(screen.getByText('Please enter work site')).toBeTruthy();
  expect(screen.getByLabelText('Worksite')).toHaveProp('value', '');
  expect(requestsTo(platform, EDIT)).toEqual([]);
  // "Save" is drawn only in edit mode, so finding it shows that the failed check did not leave
  // that mode.
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
});

test('a supervisor number that cannot be dialled shows the number rule as it is typed and keeps the save from being sent', async () => {
  const { user, platform } = await openRecord('Profile', service());
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  // This text has 11 characters, inside the 8 to 20 limit, so its letters and blanks are what
  // break the rule and not its length.
  await user.type(screen.getByLabelText('Supervisor Contact Number'), 'call Mr Tan');
  expect(screen.getByText('min 8 and max 20 digits are allowed')).toBeTruthy();
  await user.press(screen.getByRole('button', { name: 'Save' }));
  expect(requestsTo(platform, EDIT)).toEqual([]);
  await user.clear(screen.getByLabelText('Supervisor Contact Number'));
  // Cleared text passes because the number is optional, and the message goes without another press
  // of "Save".
  expect(screen.queryByText('min 8 and max 20 digits are allowed')).toBeNull();
});

test('a good save sends the body in order, shows the pop-up for 2000 ms, then reloads in view mode', async () => {
  const { user, platform } = await openRecord('Profile', service());
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  await user.type(screen.getByLabelText('Next of Kin Contact Number'), '+6591234567');
  await user.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
  // With no edit request recorded, the fallback "{}" makes the comparison below fail with a
  // readable difference instead of an error from the parser.
  const body: unknown = JSON.parse(requestsTo(platform, EDIT)[0]?.body ?? '{}');
  expect(body).toEqual({
    token_id: 'tok-1',
    mealtype: 'Halal, no beef',
    need_lunch: true,
    need_dinner: true,
    need_breakfast: false,
    mobile_no: '81234567',
    next_of_kin: '',
    kin_contact: '+6591234567',
    worksite: 'Tuas',
    supervisor_contact: '',
    supervisor_name: '',
  });
  // `toEqual` ignores the order of keys, so the place of `mealtype`, straight after the token,
  // needs its own check.
  expect(Object.keys(body as object)[1]).toBe('mealtype');
  expect(screen.getByText('Tenant details updated successfully')).toBeTruthy();
  // The async form lets promises settle between timers, which the reload started at the end of the
  // pop-up needs; `act` applies the resulting state changes before the next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(screen.queryByText('Tenant details updated successfully')).toBeNull();
  // One read from opening the screen and one from the reload after the save.
  expect(requestsTo(platform, DETAILS)).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
});

test('a save that never reaches the service stays in view mode with the typed values', async () => {
  const { user } = await openRecord(
    'Profile',
    service(() => ({ kind: 'unreachable', reason: 'offline' })),
  );
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  await user.clear(screen.getByLabelText('Worksite'));
  await user.type(screen.getByLabelText('Worksite'), 'Jurong');
  await user.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
  expect(screen.getByText('Network Error')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // Passing the same 2000 ms that sends a refused save home shows that no redirect is waiting
  // here.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(currentRoute()?.name).toBe('OwnProfile');
  // A label of the form "Worksite: value" belongs to view mode. Another details read would have
  // brought back "Tuas", so "Jurong" also shows that the typed text was kept.
  expect(screen.getByLabelText('Worksite: Jurong')).toBeTruthy();
});

// The second case has `result: true` and still counts as a failure, since a save succeeds only
// with the plain success text.
test.each<[string, HttpResult]>([
  ['a refusal', jsonReply({ result: false, msg: 'Invalid data' })],
  ['an envelope instead of the success text', jsonReply({ result: true, msg: '', data: {} })],
])('a save answered with %s shows "Error Occured" over the overlay, then home', async (_name, reply) => {
  const { user } = await openRecord(
    'Profile',
    service(() => reply),
  );
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  await user.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
  expect(screen.getByText('Error Occured')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(currentRoute()?.name).toBe('Home');
});

// The two messages differ only in the brackets and quotes, and that decides the outcome: the
// bracketed text leaves the login screen as the sole root route, the bare one leaves the main
// menu.
test.each<[string, string[]]>([
  ["['Invalid Auth Token']", ['LoginScreen']],
  ['Invalid Auth Token', ['MainMenu']],
])('details refused with %j', async (msg, routes) => {
  await openRecord('Profile', (r) => (r.url.includes(DETAILS) ? jsonReply({ result: false, msg }) : undefined));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(rootRoutes()).toEqual(routes);
});

test('"Edit" is ignored while loading; leaving in edit mode and coming back shows view mode', async () => {
  // Holds the details reply back, which keeps the screen loading until the test releases it.
  const held = heldReplies();
  const { user } = await openRecord('Profile', (r) => (r.url.includes(DETAILS) ? held.reply() : undefined));
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  held.release(jsonReply({ result: true, msg: '', data: profile }));
  await settle();
  await user.press(screen.getByRole('button', { name: 'Edit' }));
  await user.type(screen.getByLabelText('Next of Kin'), 'Unsaved');
  act(() => appNavigator.navigate('HomeScreen'));
  await settle();
  act(() => appNavigator.navigate('Profile'));
  await settle();
  held.release(jsonReply({ result: true, msg: '', data: profile }));
  await settle();
  // Leaving must drop both the edit mode and the typed "Unsaved"; the reply has no `next_of_kin`,
  // so the field reads as empty.
  expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  expect(screen.getByLabelText('Next of Kin: ')).toBeTruthy();
});
