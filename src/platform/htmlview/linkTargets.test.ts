/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { postLinkTarget } from '../../core/links/postLinks';
import { withLinkTargets } from './linkTargets';

// The test DOM's URL parser needs these, which a browser always has.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Turns a refused target into undefined, the value that makes withLinkTargets drop the address.
 */
const rule = (url: string) => {
  const target = postLinkTarget(url, 'Android');
  return target.ok ? target.url : undefined;
};

/**
 * Reads the result back through the parser. A removed address comes out as null, so [null] means
 * the element survived without its href.
 */
const hrefs = (html: string) =>
  Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('a, area')).map((element) =>
    element.getAttribute('href'),
  );

// The rule sees an address after the parser has decoded it: the number written with entities
// arrives as tel:*21*123#, just like the first case.
test.each([
  ['a dialler code', '<a href="tel:*21*123#">call</a>', [null]],
  ['a dialler code written with entities', '<a href="tel:&#42;21&#42;123&#35;">call</a>', [null]],
  ['an address whose host is not what it seems', '<a href="https://trusted@evil.example/">x</a>', [null]],
  ['script', '<a href="javascript:alert(1)">x</a>', [null]],
  ['an image map area', '<map><area href="tel:*21#" alt="x"></map>', [null]],
  ['a quoted angle bracket before the address', '<a title="a>b" href="tel:*21#">x</a>', [null]],
  ['a printed number', '<a href="tel:+65 6123 4567">call</a>', ['tel:+65 6123 4567']],
  ['a web address', '<a href="https://example.org/rules">rules</a>', ['https://example.org/rules']],
  ['a plain mail address', '<a href="mailto:office@example.org">mail</a>', ['mailto:office@example.org']],
])('%s', (_case, html, expected) => {
  expect(hrefs(withLinkTargets(html, rule))).toEqual(expected);
});

// The parser puts xlink:href in the XLink namespace, where the [href] selector does not find it; a
// separate pass removes it without consulting the rule.
test('an SVG link keeps no address, and the text around the links stays', () => {
  const html = '<p>Before <svg><a xlink:href="tel:*21#"><text>x</text></a></svg> after <b>bold</b></p>';
  const out = withLinkTargets(html, rule);
  expect(out).not.toContain('tel:');
  expect(out).toContain('Before');
  expect(out).toContain('<b>bold</b>');
});
