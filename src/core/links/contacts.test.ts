/*
 * Checks which contact values become an address to open and which are refused, and with what
 * reason. The type picks the kind, the kind picks the pattern, and an accepted value gets a scheme
 * in front if it needs one. Whole results are compared, so the value's own spacing and letter case
 * must survive.
 */
import { ContactRefusals, contactKind, contactTarget } from './contacts';

// `Help.Example.org:8443/x` keeps its capitals in the result: only the comparison with the parsed
// host is done in lower case.
test.each<[string | null, string, string, string]>([
  ['Mobile', '1800 333 9999', 'Android', 'tel:1800 333 9999'],
  ['Mobile', '+65 (6) 000-0101', 'Android', 'tel:+65 (6) 000-0101'],
  ['Mobile', '1800', 'iOS', 'telprompt:1800'],
  ['Mobile', '1800', 'iPadOS', 'telprompt:1800'],
  ['Mobile', '1800', 'Web', 'tel:1800'],
  ['Website', 'www.example.org/help', 'Android', 'https://www.example.org/help'],
  ['Website', 'www.example.org', 'iOS', 'https://www.example.org'],
  ['Website', 'http://help.example.org/a?b=c#d', 'iOS', 'http://help.example.org/a?b=c#d'],
  ['Website', 'Help.Example.org:8443/x', 'iOS', 'https://Help.Example.org:8443/x'],
  // The kind is decided by the exact text: another letter case is a web contact.
  ['mobile', 'help.example.org', 'Android', 'https://help.example.org'],
  [null, 'example.org', 'Android', 'https://example.org'],
])('type %j value %j on %s opens %j', (type, value, system, url) => {
  expect(contactTarget({ type, value }, system)).toEqual({ ok: true, url });
});

// " - ( ) " holds permitted characters but no digit, and `localhost:8080` has no dot followed by a
// top-level label.
test.each<[string | null, string]>([
  // Dialler codes, hosts smuggled behind tel:, letters, nothing to dial.
  ['Mobile', '*#21#'],
  ['Mobile', '//evil.example'],
  ['Mobile', '1800;phone-context=evil'],
  ['Mobile', '1800 CALL NOW'],
  ['Mobile', ' - ( ) '],
  ['Mobile', ''],
  // User info, scheme-relative and backslash tricks, other schemes, a bare number (an IPv4 host).
  ['Website', 'example.gov.sg@evil.example/login'],
  ['Website', '//evil.example'],
  ['Website', 'evil.example\\@example.gov.sg'],
  ['Website', 'javascript:alert(1)'],
  ['Website', 'ftp://files.example.org'],
  ['Website', 'intent://scan#Intent;end'],
  ['mobile', '1800'],
  ['Website', 'localhost:8080'],
  ['Website', 'help.example.org/a b'],
  [null, ''],
])('type %j value %j opens nothing', (type, value) => {
  const refusal = type === 'Mobile' ? ContactRefusals.telephone : ContactRefusals.web;
  expect(contactTarget({ type, value }, 'Android')).toEqual({ ok: false, reason: refusal });
});

// "Mobile " counts as web because the type, unlike the value, is not trimmed.
test.each<[string | undefined, string]>([
  ['Mobile', 'telephone'],
  ['Mobile ', 'web'],
  ['Email', 'web'],
  [undefined, 'web'],
])('kind of %j is %s', (type, kind) => {
  expect(contactKind(type)).toBe(kind);
});
