/*
 * Checks the profile's pure rules without drawing a screen. Tables of input and expected message
 * cover each field's check, including the limits on both sides; an empty message means that the
 * text passes. The later tests follow one details reply through `profileFromReply` into the
 * screen's values and from there through `buildEditRequest` into the save body.
 */
import type { TenantProfile } from '../../core/service/endpoints';
import {
  buildEditRequest,
  mealsRequiredPerday,
  profileFromReply,
  ValidateMobileNumberOnEdit,
  ValidateWorkSiteOnEdit,
  validateNextOfKinContactNumberonEdit,
  validateOtherDiet,
  validateSupervisorContactNumberOnEdit,
} from './profileRules';

// The texts are written out: a test that compared with the rules' own constants would pass
// whatever those constants said.
describe('mobile rule', () => {
  // The limits are 8 and 12 characters, a leading "+" included: "+8123456" has exactly 8 and
  // "+81234567890" exactly 12. Length uses the trimmed text but blanks are looked for in the text
  // as typed, so "81234567 " passes the length test with 8 and then fails for its trailing blank.
  test.each<[string, string]>([
    ['81234567', ''],
    ['812345678901', ''],
    ['+8123456', ''],
    ['+81234567890', ''],
    ['', 'This field is Mandatory'],
    ['    ', 'This field is Mandatory'],
    ['8123456', 'min 8 and max 12 digits are allowed'],
    ['8123456789012', 'min 8 and max 12 digits are allowed'],
    // Length is judged on the trimmed text before the blanks are.
    [' 8123456 ', 'min 8 and max 12 digits are allowed'],
    ['8123 4567', 'Please enter valid mobile No'],
    ['81234567 ', 'Please enter valid mobile No'],
    [' 81234567', 'Please enter valid mobile No'],
    ['8123\t4567', 'Please enter valid mobile No'],
    ['8123-4567', 'Please enter valid mobile No'],
    ['8123.4567', 'Please enter valid mobile No'],
    ['8123,4567', 'Please enter valid mobile No'],
  ])('%j → %j', (input, message) => {
    expect(ValidateMobileNumberOnEdit(input)).toBe(message);
  });
});

// The supervisor rule calls the next-of-kin rule, so one table serves both; running it twice
// notices if either drifts from the other.
describe.each([
  ['next-of-kin', validateNextOfKinContactNumberonEdit],
  ['supervisor', validateSupervisorContactNumberOnEdit],
])('%s contact rule', (_rule, validate) => {
  // Blank text counts as left out and passes. Anything else is matched untrimmed, so one trailing
  // blank fails, and there is a single message whether the length or a character is wrong.
  test.each<[string, string]>([
    ['', ''],
    ['   ', ''],
    ['+81234567', ''],
    ['81234567', ''],
    ['1'.repeat(20), ''],
    ['8123456', 'min 8 and max 20 digits are allowed'],
    ['1'.repeat(21), 'min 8 and max 20 digits are allowed'],
    ['8123 4567', 'min 8 and max 20 digits are allowed'],
    ['81234567 ', 'min 8 and max 20 digits are allowed'],
    ['++81234567', 'min 8 and max 20 digits are allowed'],
    ['8123456a', 'min 8 and max 20 digits are allowed'],
    ['hello', 'min 8 and max 20 digits are allowed'],
    ['8123-4567', 'min 8 and max 20 digits are allowed'],
  ])('%j → %j', (input, message) => {
    expect(validate(input)).toBe(message);
  });
});

// One character other than a blank is enough; there is no minimum length.
test.each<[string, string]>([
  ['Changi', ''],
  [' x ', ''],
  ['', 'Please enter work site'],
  ['  ', 'Please enter work site'],
])('worksite %j → %j', (input, message) => {
  expect(ValidateWorkSiteOnEdit(input)).toBe(message);
});

// The free text matters only when the diet is exactly "Others", so "Vegetarian" passes with
// nothing typed.
test.each<[string, string, string]>([
  ['Others', 'Halal', ''],
  ['Others', '  ', 'Please enter this field'],
  ['Vegetarian', '', ''],
])('diet %j with text %j → %j', (diet, others, message) => {
  expect(validateOtherDiet(diet, others)).toBe(message);
});

// The last row shows that no meals give empty text, with no stray comma.
test.each<[boolean, boolean, boolean, string]>([
  [true, true, true, 'Breakfast,Lunch,Dinner'],
  [false, true, true, 'Lunch,Dinner'],
  [true, false, true, 'Breakfast,Dinner'],
  [false, false, false, ''],
])('meals %s/%s/%s → %j', (breakfast, lunch, dinner, line) => {
  expect(mealsRequiredPerday(breakfast, lunch, dinner)).toBe(line);
});

/**
 * Covers the awkward inputs at once: numbers for `age` and `temperature`, a null `kin_contact`, no
 * `client_name`, and a `mealTypeOthers` that must not be used because `is_other_meal_type` is
 * false.
 */
const reply: TenantProfile = {
  name: 'Ravi',
  age: 31,
  temperature: 36.6,
  is_other_meal_type: false,
  meal_type: 'Vegetarian',
  mealTypeOthers: 'ignored',
  need_breakfast: true,
  need_lunch: false,
  need_dinner: true,
  mobile_no: '81234567',
  work_site: 'Changi',
  kin_contact: null,
  is_room_ic: true,
};

describe('reading the reply and building the save', () => {
  test('numbers become text, missing fields empty, and the diet is the loaded meal type', () => {
    const values = profileFromReply(reply);
    // `toMatchObject` compares only the fields listed, so the other values are free to change
    // without failing this test.
    expect(values).toMatchObject({
      tenantName: 'Ravi',
      age: '31',
      temperature: '36.6',
      nextOfKinContactNo: '',
      clientName: '',
      isRoomIC: true,
      diet: 'Vegetarian',
      mealtypeOthers: '',
      mealsRequiredPerday: 'Breakfast,Dinner',
    });
  });

  test('an "Others" diet shows and sends its own text; the meal flags go back as loaded', () => {
    const values = profileFromReply({ ...reply, is_other_meal_type: true, mealTypeOthers: 'Halal, no beef' });
    expect(values.diet).toBe('Others');
    // Only the mobile number and next of kin are replaced, as if typed, so everything else in the
    // body must come from the loaded reply.
    const body = buildEditRequest('tok', { ...values, mobileNo: '99998888', nextOfKin: 'Anil' });
    // Comparing entries as an array checks the order of the keys as well as their values;
    // comparing the objects would let a reordered body pass.
    expect(Object.entries(body)).toEqual([
      ['token_id', 'tok'],
      ['mealtype', 'Halal, no beef'],
      ['need_lunch', false],
      ['need_dinner', true],
      ['need_breakfast', true],
      ['mobile_no', '99998888'],
      ['next_of_kin', 'Anil'],
      ['kin_contact', ''],
      ['worksite', 'Changi'],
      ['supervisor_contact', ''],
      ['supervisor_name', ''],
    ]);
  });

  test('any other diet is sent as loaded', () => {
    expect(buildEditRequest('tok', profileFromReply(reply)).mealtype).toBe('Vegetarian');
  });
});
