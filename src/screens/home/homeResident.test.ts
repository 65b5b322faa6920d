/*
 * Passes a details reply through `homeResident` and then `recordOf`, so the choice of fields and
 * the handling of the token are checked together in the stored form.
 */
import { recordOf } from '../../core/store/session';
import type { LoginDetails } from '../../core/service/endpoints/home';
import { homeResident } from './homeResident';

/** The stored form of the session the dashboard saves. */
const homeLoginRecord = (token: string, details: LoginDetails) => recordOf({ token, resident: homeResident(details) });

test('the record holds the eight fields in order, whatever else the reply carries', () => {
  // The reply lists its fields in another order and adds `name` and `fin_no`, so the record's
  // order can only come from the code.
  const record = homeLoginRecord('tok-1', {
    name: 'Ravi',
    is_room_ic: false,
    unit_name: '#03-12',
    facility_name: 'Cedar Lane',
    stay_unit: 12,
    stay_block: 'B',
    stay_facility: 3,
    is_ambassador: 'No',
    fin_no: 'G1234567A',
  });
  expect(JSON.stringify(record)).toBe(
    '{"token_id":"tok-1","facility_name":"Cedar Lane","stay_facility":3,"stay_block":"B","stay_unit":12,' +
      '"unit_name":"#03-12","is_ambassador":"No","is_room_ic":false}',
  );
});

test('fields the reply lacks are left out, not stored empty', () => {
  const record = homeLoginRecord('tok-1', { facility_name: 'Cedar Lane', is_ambassador: 'Yes' });
  expect(record).toEqual({ token_id: 'tok-1', facility_name: 'Cedar Lane', is_ambassador: 'Yes' });
  // `toEqual` treats an undefined property as absent; only the key list rules out `is_room_ic:
  // undefined`.
  expect(Object.keys(record)).not.toContain('is_room_ic');
});

test('a null sent by the service is kept as sent; no token leaves the token out', () => {
  // Only undefined is skipped, so null passes through.
  expect(homeLoginRecord('', { stay_block: null, is_room_ic: true })).toEqual({
    stay_block: null,
    is_room_ic: true,
  });
});
