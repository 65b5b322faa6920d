/*
 * Checks which text and date are chosen for a language code, and when HTML counts as text. One
 * shared set of records serves the choice tests, with an empty selection as the earlier one.
 */
import { hasText, LanguageBasedSelectionContent, type Selection } from './selection';

const none: Selection = { houseRuleText: '', modifiedDate: '' };
/**
 * Position decides, not the dates: the second English record wins because it comes later in the
 * list.
 */
const records = [
  { English: '<p>Quiet hours 10 pm</p>', modified_date: '01 Mar 2026 09:00 AM' },
  { Myanmar: '<p>မြန်မာ</p>', modified_date: '02 Mar 2026 10:00 AM' },
  { Burmese: '<p>wrong key</p>', modified_date: '03 Mar 2026' },
  { English: '<p>Quiet hours 11 pm</p>', modified_date: '05 Mar 2026 04:30 PM' },
  { Tamil: null, modified_date: '06 Mar 2026' },
];

// The Tamil record has its key with a null text, so it still replaces the selection and brings its
// date. Chinese has no record, so the earlier selection is returned.
test.each([
  [
    'English: the later of two records wins, with its date',
    'English',
    { houseRuleText: '<p>Quiet hours 11 pm</p>', modifiedDate: '05 Mar 2026 04:30 PM' },
  ],
  [
    'bu reads the Myanmar key, never Burmese',
    'bu',
    { houseRuleText: '<p>မြန်မာ</p>', modifiedDate: '02 Mar 2026 10:00 AM' },
  ],
  ['a null text counts as empty', 'ta', { houseRuleText: '', modifiedDate: '06 Mar 2026' }],
  ['no record for the language keeps what was shown', 'ch', none],
  ['an unknown code shows nothing', 'fr', none],
])('%s', (_name, code, expected) => {
  expect(LanguageBasedSelectionContent(code, records, none)).toEqual(expected);
});

// Plain indexing would find the inherited `toString` function and take it for a key;
// `Object.hasOwn` rules that out.
test('a code that is a property name of plain objects is still unknown', () => {
  expect(LanguageBasedSelectionContent('toString', records, none)).toEqual(none);
});

test.each([
  ['<p>x</p>', true],
  ['   \n ', false],
  ['', false],
])('hasText(%p)', (html, expected) => {
  expect(hasText(html)).toBe(expected);
});
