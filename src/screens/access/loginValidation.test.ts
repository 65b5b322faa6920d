/*
 * Runs the login form's field checks over tables of inputs, where each row gives the verdict
 * expected while typing beside the one expected on the button. In these tables the two verdicts
 * differ only for text made of blanks. A last table pins how a system name becomes the device type
 * sent with a login. Each row carries its whole input, and the tests keep no state between rows.
 */
import { buttonDobCheck, buttonFinCheck, deviceTypeOf, liveDobCheck, liveFinCheck } from './loginValidation';

// Written out: compared with the module's own constants, a changed text would still pass.
const shown = {
  finRequired: 'FIN No is required',
  finInvalid: 'Please enter a valid FIN No (Eg: G6781790M)',
  dobRequired: 'DOB is required',
  dobInvalid: 'Please enter a valid Date Of Birth(Eg:01-01-1990)',
};

/**
 * A pass must carry an empty message as well as `error: false`, because `toEqual` compares both
 * fields.
 */
const ok = { error: false, message: '' };
const bad = (message: string) => ({ error: true, message });

describe('FIN No', () => {
  test.each([
    ['empty', '', bad(shown.finRequired), bad(shown.finRequired)],
    ['blanks only', '   ', bad(shown.finInvalid), bad(shown.finRequired)],
    ['a valid FIN No', 'G1234567A', ok, ok],
    ['a valid FIN No inside blanks', '  G1234567A ', ok, ok],
    ['small letters', 'g1234567a', bad(shown.finInvalid), bad(shown.finInvalid)],
    ['too few digits', 'G123456A', bad(shown.finInvalid), bad(shown.finInvalid)],
    ['a letter where a digit belongs', 'G12345X7A', bad(shown.finInvalid), bad(shown.finInvalid)],
    ['a trailing extra letter', 'G1234567AB', bad(shown.finInvalid), bad(shown.finInvalid)],
  ])('%s: live and on the button', (_name, text, live, button) => {
    // Both checks get the row's raw text, so trimming is under test too: '  G1234567A ' passes
    // because each check trims before matching.
    expect(liveFinCheck(text)).toEqual(live);
    expect(buttonFinCheck(text)).toEqual(button);
  });
});

describe('date of birth', () => {
  test.each([
    ['empty', '', bad(shown.dobRequired), bad(shown.dobRequired)],
    ['blanks only', '  ', bad(shown.dobInvalid), bad(shown.dobRequired)],
    ['a full date', '04-11-1994', ok, ok],
    ['the 31st of February (the form only is checked)', '31-02-1990', ok, ok],
    ['unfinished', '04-11-19', bad(shown.dobInvalid), bad(shown.dobInvalid)],
    ['slashes', '04/11/1994', bad(shown.dobInvalid), bad(shown.dobInvalid)],
    // The date is never trimmed before matching, on the button either.
    ['a trailing blank', '04-11-1994 ', bad(shown.dobInvalid), bad(shown.dobInvalid)],
  ])('%s: live and on the button', (_name, text, live, button) => {
    expect(liveDobCheck(text)).toEqual(live);
    expect(buttonDobCheck(text)).toEqual(button);
  });
});

// The comparison is exact and case-sensitive: 'Android' becomes 'ANDROID', while 'android' falls
// through unchanged.
test.each([
  ['Android', 'ANDROID'],
  ['iOS', 'IOS'],
  ['Web', 'Web'],
  ['iPadOS', 'iPadOS'],
  ['android', 'android'],
])('system name %s is sent as %s', (systemName, sent) => {
  expect(deviceTypeOf(systemName)).toBe(sent);
});
