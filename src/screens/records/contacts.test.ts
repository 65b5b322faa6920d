/*
 * Checks how a contact becomes the address a tap opens: the type picks telephone or web, and for
 * telephones the system name picks the scheme. Numbers keep their blanks, as in "tel:1800 333
 * 9999".
 */
import { contactKind, contactUrl } from './contacts';

test.each<[string | null, string, string, string]>([
  ['Mobile', '1800 333 9999', 'Android', 'tel:1800 333 9999'],
  ['Mobile', '1800', 'iOS', 'telprompt:1800'],
  ['Mobile', '1800', 'iPadOS', 'telprompt:1800'],
  ['Mobile', '1800', 'Web', 'tel:1800'],
  ['Website', 'www.example.org/help', 'Android', 'https://www.example.org/help'],
  ['Website', 'www.example.org', 'iOS', 'https://www.example.org'],
  // The kind is decided by the exact text: another letter case is a web contact.
  ['mobile', '1800', 'Android', 'https://1800'],
  ['MOBILE', '1800', 'iOS', 'https://1800'],
  [null, 'example.org', 'Android', 'https://example.org'],
])('type %j value %j on %s opens %j', (type, value, system, url) => {
  expect(contactUrl({ title: 't', type, value }, system)).toBe(url);
});

// One trailing blank is enough to turn "Mobile" into a web contact, and so is a type that is
// absent.
test.each<[string | undefined, string]>([
  ['Mobile', 'telephone'],
  ['Mobile ', 'web'],
  ['Email', 'web'],
  [undefined, 'web'],
])('kind of %j is %s', (type, kind) => {
  expect(contactKind(type)).toBe(kind);
});
