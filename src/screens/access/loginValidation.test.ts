import {
  buttonDobCheck,
  buttonFinCheck,
  deviceTypeOf,
  liveDobCheck,
  liveFinCheck,
  LoginMessages,
} from './loginValidation';

const ok = { error: false, message: '' };
const bad = (message: string) => ({ error: true, message });

describe('FIN No', () => {
  test.each([
    ['empty', '', bad(LoginMessages.finRequired), bad(LoginMessages.finRequired)],
    ['blanks only', '   ', bad(LoginMessages.finInvalid), bad(LoginMessages.finRequired)],
    ['a valid FIN No', 'G1234567A', ok, ok],
    ['a valid FIN No inside blanks', '  G1234567A ', ok, ok],
    ['small letters', 'g1234567a', bad(LoginMessages.finInvalid), bad(LoginMessages.finInvalid)],
    ['too few digits', 'G123456A', bad(LoginMessages.finInvalid), bad(LoginMessages.finInvalid)],
    ['a letter where a digit belongs', 'G12345X7A', bad(LoginMessages.finInvalid), bad(LoginMessages.finInvalid)],
    ['a trailing extra letter', 'G1234567AB', bad(LoginMessages.finInvalid), bad(LoginMessages.finInvalid)],
  ])('%s: live and on the button', (_name, text, live, button) => {
    expect(liveFinCheck(text)).toEqual(live);
    expect(buttonFinCheck(text)).toEqual(button);
  });
});

describe('date of birth', () => {
  test.each([
    ['empty', '', bad(LoginMessages.dobRequired), bad(LoginMessages.dobRequired)],
    ['blanks only', '  ', bad(LoginMessages.dobInvalid), bad(LoginMessages.dobRequired)],
    ['a full date', '04-11-1994', ok, ok],
    ['the 31st of February (the form only is checked)', '31-02-1990', ok, ok],
    ['unfinished', '04-11-19', bad(LoginMessages.dobInvalid), bad(LoginMessages.dobInvalid)],
    ['slashes', '04/11/1994', bad(LoginMessages.dobInvalid), bad(LoginMessages.dobInvalid)],
    // The date is never trimmed before matching, on the button either.
    ['a trailing blank', '04-11-1994 ', bad(LoginMessages.dobInvalid), bad(LoginMessages.dobInvalid)],
  ])('%s: live and on the button', (_name, text, live, button) => {
    expect(liveDobCheck(text)).toEqual(live);
    expect(buttonDobCheck(text)).toEqual(button);
  });
});

test.each([
  ['Android', 'ANDROID'],
  ['iOS', 'IOS'],
  ['Web', 'Web'],
  ['iPadOS', 'iPadOS'],
  ['android', 'android'],
])('system name %s is sent as %s', (systemName, sent) => {
  expect(deviceTypeOf(systemName)).toBe(sent);
});
