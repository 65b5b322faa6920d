/**
 * The login form's rules. Live checks judge each keystroke; the button checks both fields again
 * with the FIN No trimmed first, so a FIN No of blanks reads as "invalid" while typing but as
 * "required" on the button. The date pattern fixes the form only, never the calendar.
 */
import { ValidationPatterns } from '../../core/ui/validationPatterns';

export const LoginMessages = {
  finRequired: 'FIN No is required',
  finInvalid: 'Please enter a valid FIN No (Eg: G6781790M)',
  dobRequired: 'DOB is required',
  dobInvalid: 'Please enter a valid Date Of Birth(Eg:01-01-1990)',
  tokenError: 'Token Error',
} as const;

/** A field's verdict: no message when it passes. */
export type FieldCheck = { error: false; message: '' } | { error: true; message: string };

const pass: FieldCheck = { error: false, message: '' };
const fail = (message: string): FieldCheck => ({ error: true, message });

export function liveFinCheck(text: string): FieldCheck {
  if (text === '') return fail(LoginMessages.finRequired);
  return ValidationPatterns.FINNO.test(text.trim()) ? pass : fail(LoginMessages.finInvalid);
}

export function liveDobCheck(text: string): FieldCheck {
  if (text === '') return fail(LoginMessages.dobRequired);
  return ValidationPatterns.DOB.test(text) ? pass : fail(LoginMessages.dobInvalid);
}

export function buttonFinCheck(text: string): FieldCheck {
  const trimmed = text.trim();
  if (trimmed === '') return fail(LoginMessages.finRequired);
  return ValidationPatterns.FINNO.test(trimmed) ? pass : fail(LoginMessages.finInvalid);
}

export function buttonDobCheck(text: string): FieldCheck {
  if (text.trim() === '') return fail(LoginMessages.dobRequired);
  return ValidationPatterns.DOB.test(text) ? pass : fail(LoginMessages.dobInvalid);
}

/** The service knows the two phone systems by capitalised names; anything else goes as reported. */
export function deviceTypeOf(systemName: string): string {
  if (systemName === 'Android') return 'ANDROID';
  if (systemName === 'iOS') return 'IOS';
  return systemName;
}

/** The date field: two digits, two digits, four digits; the hyphens are the mask's own. */
export const DOB_MASK: (string | RegExp)[] = [/\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];
