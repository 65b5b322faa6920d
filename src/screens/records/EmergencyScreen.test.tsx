/*
 * Drives the emergency contacts screen through the whole app: each test answers the contacts
 * endpoint with a chosen result, opens the screen by `openRecord`, and then reads what is drawn,
 * what was opened or toasted, and where navigation stands. The cases cover the look of the cards,
 * taps on both systems, an empty list, a second focus and the failures. Timers are faked
 * throughout, so the wait after a banner is advanced by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/navigator';
import { StoreKeys } from '../../core/store';
import { jsonReply } from '../../platform/http/memory';
import type { HttpResult } from '../../platform/http/types';
import { currentRoute, rootRoutes, settle } from '../../test/utils';
import { appEn } from '../../core/i18n/appTexts';
import { ContactRefusals } from '../../core/links/contacts';
import { RecordIcons } from './icons';
import { openRecord, type Route } from './testSupport';

// The fake clock has to be in place before the screen opens, since timers started earlier would
// run on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PATH = '/emergency/contacts/get/';
/**
 * The third contact is the odd one on purpose: its type differs from "Mobile" in case alone, so it
 * is treated as a web contact, and its value "1800" is no web address.
 */
const contacts = [
  { title: 'Police', type: 'Mobile', value: '999' },
  { title: 'Migrant Centre', type: 'Website', value: 'www.example.org/help' },
  { title: 'Hotline', type: 'mobile', value: '1800' },
];
/**
 * Builds a responder for this one endpoint; `undefined` for other URLs keeps the chosen result,
 * often a failure, from answering them too.
 */
const answer =
  (result: HttpResult): Route =>
  (request) =>
    request.url.includes(PATH) ? result : undefined;
const ok = (data: object[] = contacts) => answer(jsonReply({ result: true, msg: '', data }));

test('cards in reply order; telephones green with the phone icon, any other type blue with the envelope', async () => {
  await openRecord('Emergency', ok());
  // The header's controls are buttons as well; the ": " between title and value picks out the
  // cards.
  const cards = screen.getAllByRole(/button|link/).filter((el) => /: /.test(String(el.props.accessibilityLabel)));
  expect(cards.map((card) => card.props.accessibilityLabel as string)).toEqual([
    'Police: 999',
    'Migrant Centre: www.example.org/help',
    'Hotline: 1800',
  ]);
  expect(screen.getAllByTestId('telephone-value').map((el) => el.props.children as string)).toEqual(['999']);
  expect(screen.getAllByTestId('web-value').map((el) => el.props.children as string)).toEqual([
    'www.example.org/help',
    '1800',
  ]);
  // One phone icon against two envelopes: "mobile" in lower case counts with the web address.
  expect(screen.getAllByLabelText('Telephone').map((el) => el.props.source as unknown)).toEqual([RecordIcons.phone]);
  expect(screen.getAllByLabelText('Web address')).toHaveLength(2);
});

test.each<[string, string[]]>([
  ['Android', ['tel:999', 'https://www.example.org/help']],
  ['iOS', ['telprompt:999', 'https://www.example.org/help']],
])('taps on %s open %j; a value that is no web address opens nothing and says why', async (system, urls) => {
  // The system name is set while the platform is configured, before the screen is first drawn.
  const { user, platform } = await openRecord('Emergency', ok(), {}, (p) => p.device.set({ systemName: system }));
  for (const label of ['Police: 999', 'Migrant Centre: www.example.org/help', 'Hotline: 1800']) {
    await user.press(screen.getByLabelText(label));
  }
  expect(platform.linking.opened).toEqual(urls);
  expect(platform.system.toasts).toEqual([appEn[ContactRefusals.web]]);
});

test('an address the phone cannot open is ignored', async () => {
  const { user, platform } = await openRecord('Emergency', ok(), {}, (p) => {
    p.linking.failWith = new Error('no handler');
  });
  // The press starts an open that rejects; settling lets the rejection arrive, so an unhandled one
  // would surface here.
  await user.press(screen.getByLabelText('Police: 999'));
  await settle();
  expect(currentRoute()?.name).toBe('EmergencyContacts');
  expect(platform.linking.opened).toEqual([]);
});

test('an empty list shows both headings and no cards, with no message', async () => {
  await openRecord('Emergency', ok([]), { lang: 'English' });
  expect(screen.getByText('Emergency Contacts')).toBeTruthy();
  expect(screen.getByText('Migrant Helplines')).toBeTruthy();
  expect(screen.queryByTestId('telephone-value')).toBeNull();
  expect(screen.queryByText('No Data')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('the list is emptied at each focus and filled by the new reply', async () => {
  const { platform } = await openRecord('Emergency', ok());
  act(() => appNavigator.navigate('HomeScreen'));
  await settle();
  // The responder is swapped while the home screen is showing, so only a fresh read at the next
  // focus can bring "Ambulance". Other requests get an empty success.
  platform.http.respondWith((request) =>
    request.url.includes(PATH)
      ? jsonReply({ result: true, msg: '', data: [{ title: 'Ambulance', type: 'Mobile', value: '995' }] })
      : jsonReply({ result: true, msg: '', data: {} }),
  );
  act(() => appNavigator.navigate('Emergency'));
  await settle();
  expect(screen.queryByLabelText('Police: 999')).toBeNull();
  expect(screen.getByLabelText('Ambulance: 995')).toBeTruthy();
});

test.each<[string, string, HttpResult]>([
  ['"Auth Token Missing"', 'Error Occured', jsonReply({ result: false, msg: 'Auth Token Missing' })],
  ['no answer', 'Network Error', { kind: 'unreachable', reason: 'offline' }],
])('%s: banner "%s" over the overlay, then home', async (_name, banner, result) => {
  await openRecord('Emergency', answer(result));
  expect(screen.getByText(banner)).toBeTruthy();
  // Banner and overlay are up together; the overlay is not taken down by the failure.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(currentRoute()?.name).toBe('Home');
});

test('a bad token navigates to login above the menu (not replace)', async () => {
  const { platform } = await openRecord('Emergency', answer(jsonReply({ result: false, msg: 'Auth Token Expired' })));
  // The menu stays beneath the login screen, which a replace would have removed, and the stored
  // user data is gone.
  expect(rootRoutes()).toEqual(['MainMenu', 'LoginScreen']);
  expect(currentRoute()?.params).toEqual({ TokenError: true });
  expect(platform.store.entries.has(StoreKeys.userData)).toBe(false);
});
