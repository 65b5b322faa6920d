/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { postLinkTarget } from '../../core/links/postLinks';
import { htmlDocument } from './document';
import type { WindowLike } from 'dompurify';

import { frameDocument, type FrameOptions } from './sanitise';

// The test DOM's URL parser needs these, which a browser always has. The mutation cases proper run
// in Chromium's own parser (e2e/html-sanitise.e2e.ts); here the rules around them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Turns the posts' rule into the form frameDocument takes: the address to keep, or undefined to
 * drop it.
 */
const rule = (url: string) => {
  const target = postLinkTarget(url, 'Android');
  return target.ok ? target.url : undefined;
};

/**
 * The origin is fixed, so the frame's policy does not vary with the build's settings.
 */
const shell = (body: string) => htmlDocument(body, undefined, 'https://service.example');

const parse = (page: string) => new DOMParser().parseFromString(page, 'text/html');
/**
 * Looks at any element with an href, not only links, so an address left on an area or a div is
 * found. The values are read after parsing, with entities already decoded.
 */
const links = (page: string) =>
  Array.from(parse(page).body.querySelectorAll('[href]')).map((element) => element.getAttribute('href'));
const frame = (html: string, options: Partial<FrameOptions> = {}) => frameDocument(html, { shell, ...options });

// Several rows hide the address from a check of the raw text: the numeric entities become *21*123#
// only once parsed, and the angle bracket inside a title would end the tag early for a pattern
// that stops at the first one.
test.each([
  ['a dialler code', '<a href="tel:*21*123#">call</a>', []],
  ['a dialler code written with entities', '<a href="tel:&#42;21&#42;123&#35;">call</a>', []],
  ['an address whose host is not what it seems', '<a href="https://trusted@evil.example/">x</a>', []],
  ['a tab inside the host', '<a href="https://trus&#9;ted.example@evil.example/">x</a>', []],
  ['a backslash address', '<a href="https:\\\\evil.example\\x">x</a>', []],
  ['script', '<a href="javascript:alert(1)">x</a>', []],
  ['an image map area', '<map><area href="https://example.org/" alt="x"></map>', []],
  ['an address on another element', '<div href="https://example.org/">x</div>', []],
  ['an SVG link', '<svg><a xlink:href="https://example.org/"><text>x</text></a></svg>', []],
  ['a quoted angle bracket before the address', '<a title="a>b" href="tel:*21#">x</a>', []],
  ['a printed number', '<a href="tel:+65 6123 4567">call</a>', ['tel:+65 6123 4567']],
  ['a web address', '<a href="https://example.org/rules">rules</a>', ['https://example.org/rules']],
  ['a plain mail address', '<a href="mailto:office@example.org">mail</a>', ['mailto:office@example.org']],
])("with the posts' rule, %s", (_case, html, expected) => {
  expect(links(frame(html, { linkTarget: rule }))).toEqual(expected);
});

test('without a rule no link keeps its address, and the text stays', () => {
  const page = frame('<p>Call <a href="tel:+6561234567">the office</a> or <a href="https://example.org/">see</a></p>');
  expect(links(page)).toEqual([]);
  expect(parse(page).body.textContent).toBe('Call the office or see');
});

test('a kept link opens without its opener, and in a preview it is out of the tab order', () => {
  const html = '<a href="https://example.org/" target="_self" tabindex="3">x</a>';
  const attributes = (page: string) => {
    const link = parse(page).body.querySelector('a');
    return Object.fromEntries(Array.from(link?.attributes ?? []).map(({ name, value }) => [name, value]));
  };
  // The whole attribute list is compared, so the post's own target and tabindex must be gone, not
  // just joined by rel. In the preview its tabindex of 3 gives way to -1.
  expect(attributes(frame(html, { linkTarget: rule }))).toEqual({
    href: 'https://example.org/',
    rel: 'noopener noreferrer',
  });
  expect(attributes(frame(html, { linkTarget: rule, preview: true }))).toEqual({
    href: 'https://example.org/',
    rel: 'noopener noreferrer',
    tabindex: '-1',
  });
});

test.each([
  ['a frame with its own document', '<iframe srcdoc="<a href=https://evil.example/>y</a>"></iframe><p>after</p>'],
  ['a style sheet', '<style>a{color:red}</style><p>after</p>'],
  ['a form', '<form action="https://evil.example/"><button>go</button></form><p>after</p>'],
  ['an object and an embed', '<object data="https://evil.example/x"></object><embed src="x"><p>after</p>'],
  ['a template', '<template><a href="https://example.org/">x</a></template><p>after</p>'],
  [
    'a base and a refresh',
    '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=x"><p>after</p>',
  ],
  ['handlers and a script', '<p onclick="x()">after</p><script>x()</script><img src="x" onerror="x()">'],
  ['a picture from a script address', '<img src="javascript:x"><p>after</p>'],
])('%s does not reach the frame', (_case, html) => {
  const page = frame(html, { linkTarget: rule });
  // The reference is the same shell around plain content. Its head holds a style, a base and metas
  // of its own, which is why the elements below are counted in the body only.
  const outside = parse(shell('<p>after</p>'));
  const body = parse(page).body;
  expect(body.querySelectorAll('iframe, style, form, object, embed, template, base, meta, script')).toHaveLength(0);
  expect(Array.from(body.querySelectorAll('*')).flatMap((element) => element.getAttributeNames())).not.toEqual(
    expect.arrayContaining(['srcdoc', 'onclick', 'onerror', 'action', 'target']),
  );
  expect(body.querySelectorAll('img[src^="javascript"]')).toHaveLength(0);
  // Without this an empty page would pass the checks above.
  expect(body.textContent).toContain('after');
  // A base or a refresh that reached the head instead of the body would show here.
  expect(parse(page).head.innerHTML).toBe(outside.head.innerHTML);
});

test('formatting, tables and pictures from the service are kept as they are', () => {
  const html =
    '<h3>Rules</h3><ol start="2"><li><b>Quiet</b> <em>hours</em></li></ol>' +
    '<table border="1"><tbody><tr><td colspan="2" style="color: red;">x</td></tr></tbody></table>' +
    '<img src="https://service.example/files/a.png" alt="a" width="40"><img src="data:image/png;base64,AAAA" alt="b">';
  // The input is already written as the parser gives it back, tbody included, so any difference
  // comes from the sanitising.
  expect(parse(frame(html)).body.innerHTML).toBe(html);
});

/**
 * A browser whose second parse turns the sanitised text into something else, as the namespace and
 * table mutations do: the frame must get the plain text, not what the second parse built.
 */
function mutatingView(mutate: (page: string) => string): WindowLike {
  class MutatingParser extends DOMParser {
    override parseFromString(text: string, type: DOMParserSupportedType): Document {
      // Only a whole page with something in its body is changed. A fragment, or the shell around
      // an empty body, is parsed as it stands.
      const framePage = text.startsWith('<!doctype') && !text.includes('<body></body>');
      return super.parseFromString(framePage ? mutate(text) : text, type);
    }
  }
  return new Proxy(window, {
    // DOMParser alone is exchanged. Other names are read on the real window, without the proxy as
    // receiver, because window getters can refuse to run on another object.
    get: (target, name) => (name === 'DOMParser' ? MutatingParser : (Reflect.get(target, name) as unknown)),
  });
}

test.each<[string, (page: string) => string]>([
  ['a live link appears', (page) => page.replace('<p>', '<p><a href="https://trusted@evil.example/">y</a>')],
  ['a link changes its address', (page) => page.replace('https://example.org/', 'https://trusted@evil.example/')],
  ['an element leaves the HTML namespace', (page) => page.replace('<p>', '<svg><p>')],
  ['an attribute appears', (page) => page.replace('<p>', '<p onclick="x()">')],
  ['the page around the body changes', (page) => page.replace('<base target="_blank">', '')],
])('fails closed to plain text when, parsed again, %s', (_case, mutate) => {
  // The link is one the rule keeps, so it would be an element in the page if the fallback did not
  // happen.
  const html = '<p>Read <a href="https://example.org/">this</a> first.</p>';
  const page = frameDocument(html, { shell, linkTarget: rule }, mutatingView(mutate));
  expect(parse(page).body.children).toHaveLength(0);
  // The first row's added link brings the text y, which may stay as text; its element may not.
  expect(parse(page).body.textContent).toMatch(/^y?Read this first\.$/);
});

test('the plain text it falls back to is text, whatever it holds', () => {
  // The escaped brackets read as a link once decoded. Written into the page unescaped, the
  // fallback text would become a live link.
  const html = '<p>&lt;a href="https://trusted@evil.example/"&gt;y&lt;/a&gt; <a href="https://example.org/">z</a></p>';
  // The added attribute is there only to bring about the fallback.
  const mutate = (page: string) => page.replace('<p>', '<p data-x="1">');
  const page = frameDocument(html, { shell, linkTarget: rule }, mutatingView(mutate));
  expect(links(page)).toEqual([]);
  expect(parse(page).body.textContent).toBe('<a href="https://trusted@evil.example/">y</a> z');
});
