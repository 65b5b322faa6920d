/*
 * Runs the room in-charge screen inside the app's navigator with one canned reply per test. The
 * reply decides the outcome: a person is shown, an empty list gives a notice, a failure gives a
 * banner, and certain token messages lead to login. Notice and banner both end at home after a set
 * time, so the tests move a fake clock and then read the route.
 */
import { act, screen } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { StoreKeys } from '../../core/store';
import { jsonReply } from '../../platform/http/memory';
import type { HttpResult } from '../../platform/http/types';
import { currentRoute, requestsTo, rootRoutes, settle } from '../../test/utils';
import { type Route, openRecord } from './testSupport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PATH = '/incharge/details/get/';
/**
 * Builds one entry as the service sends it. The name is the part that varies, so it is what tells
 * two people apart.
 */
const person = (name: string) => ({
  profile_img: '',
  facility_logo: 'https://files.example/logo.png',
  name,
  fin_no: 'F7350219M',
  unit_no: 'A-03-12',
  stay_unit_no: 'A-03-14',
  company_name: 'Acme Builders',
  contact_no: '81234567',
});
/**
 * Gives the same result to each details request, so repeated visits see the same answer; other
 * requests get undefined.
 */
const answer =
  (result: HttpResult): Route =>
  (request) =>
    request.url.includes(PATH) ? result : undefined;

// The list holds two people, and the second must not appear.
test('shows the first person named, with labels in the stored language', async () => {
  const { platform } = await openRecord(
    'Room IC',
    answer(jsonReply({ result: true, msg: '', data: [person('Karim'), person('Second')] })),
    { lang: 'ch' },
  );
  expect(requestsTo(platform, PATH).map((r) => r.url)).toEqual([expect.stringMatching(/\?token_id=tok-1$/)]);
  expect(screen.getByText('Karim')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  for (const value of ['F7350219M', 'A-03-12', 'A-03-14', 'Acme Builders', '81234567']) {
    expect(screen.getByText(value)).toBeTruthy();
  }
  // With another language stored, the English label must be gone.
  expect(screen.queryByText('Contact Number')).toBeNull();
});

test('nobody assigned: the notice shows for 1500 ms over the overlay, then home; every visit again', async () => {
  const { platform } = await openRecord('Room IC', answer(jsonReply({ result: true, msg: '', data: [] })));
  // Each round checks a visit and then opens the next one. Two rounds plus the first opening make
  // three requests, which shows that nothing is cached between visits.
  for (let visit = 1; visit <= 2; visit += 1) {
    expect(screen.getByText('No Room IC assigned for this unit')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      // Stops 50 ms before the end to prove that the notice is still holding the screen; the next
      // 50 ms complete the 1500.
      await jest.advanceTimersByTimeAsync(1450);
    });
    expect(currentRoute()?.name).toBe('RoomIC');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.queryByText('No Room IC assigned for this unit')).toBeNull();
    act(() => appNavigator.navigate('Room IC'));
    await settle();
  }
  expect(requestsTo(platform, PATH).length).toBe(3);
});

// The last row has a body that would mean "nobody assigned", yet status 500 makes it a network
// error, so the status counts before the body.
test.each<[string, string, HttpResult]>([
  ['"Auth Token Missing"', 'Error Occured', jsonReply({ result: false, msg: 'Auth Token Missing' })],
  ['the bracketed token text', 'Error Occured', jsonReply({ result: false, msg: "['Invalid Auth Token']" })],
  ['no answer', 'Network Error', { kind: 'unreachable', reason: 'offline' }],
  ['status 500', 'Network Error', jsonReply({ result: true, msg: '', data: [] }, 500)],
])('%s: banner "%s" over the overlay for 2000 ms, then home', async (_name, banner, result) => {
  await openRecord('Room IC', answer(result));
  expect(screen.getByText(banner)).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(screen.queryByText(banner)).toBeNull();
  expect(currentRoute()?.name).toBe('Home');
});

// Here the plain wording ends the session, while the bracketed form in the table above gives a
// banner. The profile details treat the two the other way round.
test.each(['Invalid Auth Token', 'Auth Token Expired'])(
  '"%s" clears the record and replaces the menu with login',
  async (msg) => {
    const { platform } = await openRecord('Room IC', answer(jsonReply({ result: false, msg })));
    expect(rootRoutes()).toEqual(['LoginScreen']);
    expect(currentRoute()?.params).toEqual({ TokenError: true });
    // The stored user data must be gone as well, not just the menu.
    expect(platform.store.entries.has(StoreKeys.userData)).toBe(false);
  },
);

// The first way back leaves the screen, so it is opened again for the second.
test('hardware back and the header back both lead home', async () => {
  const { platform, user } = await openRecord(
    'Room IC',
    answer(jsonReply({ result: true, msg: '', data: [person('K')] })),
  );
  act(() => {
    platform.system.pressBack();
  });
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  act(() => appNavigator.navigate('Room IC'));
  await settle();
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(currentRoute()?.name).toBe('Home');
});
