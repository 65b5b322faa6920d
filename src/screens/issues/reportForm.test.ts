/*
 * Checks the issue form's rules as pure functions, from the login record and the service's reply
 * to the body that is sent. One sample reply feeds the list and placement tests, with single
 * fields replaced where a case needs it. The submit tests start from input that passes and spoil
 * chosen fields, so each expected error has one cause. The body tests run the same input through
 * both locations to show which ids are dropped.
 */
import type { IssueTypesReply } from '../../core/service/endpoints';
import {
  _submitValidation,
  createBody,
  defaultLocation,
  issueTypeCaption,
  listsOf,
  locationChoices,
  placeLocation,
  type Placement,
} from './reportForm';

describe('location by the login record flags', () => {
  // The default and the choices are worked out separately. With neither role, "No" alone gives the
  // "inside" default though nothing can be chosen. The flags are compared exactly, so "yes" and
  // the text "true" count as unset and the default falls to "common".
  test.each([
    ['room in-charge', { is_ambassador: 'No', is_room_ic: true }, 'inside', ['inside']],
    ['ambassador', { is_ambassador: 'Yes', is_room_ic: false }, 'common', ['common']],
    ['both', { is_ambassador: 'Yes', is_room_ic: true }, 'inside', ['inside', 'common']],
    ['neither', { is_ambassador: 'No', is_room_ic: false }, 'inside', []],
    ['flags missing', {}, 'common', []],
    ['flags as other texts', { is_ambassador: 'yes', is_room_ic: 'true' }, 'common', []],
  ])('%s', (_who, record, start, choices) => {
    expect(defaultLocation({ token_id: 't', ...record })).toBe(start);
    expect(locationChoices({ token_id: 't', ...record }).map((c) => c.value)).toEqual(choices);
  });

  test('no record at all starts on common with no choices', () => {
    expect(defaultLocation(undefined)).toBe('common');
    expect(locationChoices(undefined)).toEqual([]);
  });
});

/**
 * Ids are text in some places and numbers in others on purpose: the list's facility "7" must match
 * the reply's 7. `over` is spread last, so it replaces whole fields and does not merge into them.
 */
const reply = (over: Partial<IssueTypesReply> = {}): IssueTypesReply => ({
  issue_type_list: [{ name: 'Plumbing' }, { name: 'Electrical' }],
  facility_list: [
    {
      facility_id: '7',
      facility_name: 'Cedar Lane',
      blocks: [
        { block_id: '11', block_name: 'A', units: [{ unit_id: '101', unit_name: 'A-03-12' }] },
        { block_id: 12, block_name: 'B', units: [{ unit_id: 201, unit_name: 'B-02-05' }] },
      ],
    },
  ],
  area_list: [{ id: '3', name: 'Toilet' }],
  facility_id: 7,
  facility_name: 'Cedar Lane',
  block_id: 11,
  block_name: 'A',
  unit_id: 101,
  unit_name: 'A-03-12',
  ...over,
});

/**
 * The form's state before any reply; "" means not set yet, unlike null, which a reply or a
 * hand-off can give.
 */
const empty: Placement = { blockList: [], unitList: [], blockId: '', unitId: '' };
const qr = (blockid: number | null, unitid: number | null) => ({
  locationid: 1,
  facilityid: 7,
  facilityname: 'Cedar Lane',
  blockid,
  blockname: '',
  unitid,
  unitname: '',
});

test('lists take integer ids from text or numbers, in reply order', () => {
  expect(listsOf(reply())).toEqual({
    issueTypeList: [
      { label: 'Plumbing', value: 'Plumbing' },
      { label: 'Electrical', value: 'Electrical' },
    ],
    facilityList: [{ label: 'Cedar Lane', value: 7 }],
    areaList: [{ label: 'Toilet', value: 3 }],
  });
});

describe('block and unit', () => {
  // Without parameters the reply's own block 11 and unit 101 are used. Block 99 is not found, so
  // the block list and `blockId` are new, while the unit list and `unitId` stay as in `empty`; the
  // hand-off's unit 999 is never read.
  test.each([
    ['the resident’s own', undefined, 11, 101, ['A-03-12']],
    ['a QR hand-off in the facility', qr(12, 201), 12, 201, ['B-02-05']],
    ['a QR block outside the facility keeps the old unit and lists', qr(99, 999), 99, '', []],
  ])('%s', (_case, params, blockId, unitId, units) => {
    const placed = placeLocation(reply(), params, empty);
    expect(placed.blockId).toBe(blockId);
    expect(placed.unitId).toBe(unitId);
    expect(placed.unitList.map((u) => u.label)).toEqual(units);
  });

  // `toBe` asks for the very same object, not an equal copy, so `previous` must be returned
  // untouched.
  test('a facility not in the list leaves everything as it was', () => {
    const before: Placement = { blockList: [], unitList: [{ label: 'x', value: 1 }], blockId: 5, unitId: 1 };
    expect(placeLocation(reply({ facility_id: 8 }), undefined, before)).toBe(before);
    expect(placeLocation(reply({ facility_list: [] }), undefined, before)).toBe(before);
  });
});

describe('the six submit checks', () => {
  // Input that passes all six checks; each row below overrides only what it tests.
  const good = {
    photoCount: 1,
    item: 'Tap leaks',
    issueName: 'Plumbing',
    facilityName: 'Cedar Lane',
    blockName: 'A',
    unitName: 'A-03-12',
  };
  // Blank means empty after trimming, and null and undefined count as empty, so "  \n " fails just
  // as a missing name does. The second row shows that checking goes on after the first failure.
  test.each([
    ['all pass', {}, []],
    ['nothing given', { photoCount: 0, item: '', issueName: '' }, ['photo', 'item', 'issueType']],
    ['details only blanks', { item: '  \n ' }, ['item']],
    [
      'names missing or blank',
      { facilityName: null, blockName: ' ', unitName: undefined },
      ['facility', 'block', 'unit'],
    ],
  ])('%s', (_case, over, failing) => {
    const { valid, errors } = _submitValidation({ ...good, ...over });
    expect(valid).toBe(failing.length === 0);
    // `errors` has a key for every field, undefined where the check passed, so only keys with a
    // text are collected. The comparison also fixes their order: photo, item, issueType, facility,
    // block, unit.
    expect(Object.entries(errors).flatMap(([field, text]) => (text ? [field] : []))).toEqual(failing);
  });

  test('the texts are the form’s own', () => {
    expect(
      _submitValidation({
        ...good,
        photoCount: 0,
        item: '',
        issueName: '',
        facilityName: '',
        blockName: '',
        unitName: '',
      }).errors,
    ).toEqual({
      photo: 'Please choose atleast one image',
      item: 'Please enter Issue Details',
      issueType: 'Please Select Issue Type',
      facility: 'Please Select a Facility',
      block: 'Please select a Block',
      unit: 'Please select a Unit',
    });
  });
});

describe('the create body', () => {
  // All the ids are filled in, so the nulls expected for "common" can come only from the location.
  const input = {
    authToken: 'tok',
    issueName: 'Plumbing,Electrical',
    areaId: 3,
    facilityId: 7,
    blockId: 11,
    unitId: 101,
    item: ' Tap leaks ',
    images: [{ type: 'image/jpeg', name: 'talvex_x1', image: 'b64' }],
  };
  // `as const` keeps "inside" and "common" as literal types, which `createBody` requires; plain
  // strings would not type-check.
  test.each([
    ['inside', { issue_location: 3, block_id: 11, unit_id: 101 }],
    ['common', { issue_location: null, block_id: null, unit_id: null }],
  ] as const)('%s', (locationName, where) => {
    const body = createBody({ ...input, locationName });
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately here.
    expect(Object.keys(body)).toEqual([
      'token_id',
      'issue_type',
      'issue_location',
      'facility_id',
      'block_id',
      'unit_id',
      'item_name',
      'images',
    ]);
    // The item keeps its outer spaces: trimming serves the blank check only and does not alter
    // what is sent.
    expect(body).toEqual({
      token_id: 'tok',
      issue_type: 'Plumbing,Electrical',
      facility_id: 7,
      item_name: ' Tap leaks ',
      images: input.images,
      ...where,
    });
  });
});

// Any count above zero uses the same wording, so 1 also reads "types".
test.each([
  [0, 'Select'],
  [1, '1 issue types selected'],
  [3, '3 issue types selected'],
])('%d chosen types read %s', (count, caption) => expect(issueTypeCaption(count)).toBe(caption));
