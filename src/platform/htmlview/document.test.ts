/*
 * Builds pages with htmlDocument and reads them back as text: the body for what a post leaves
 * behind, and the policy element for what the frame may load. The policy tests pass the image
 * origin themselves, so their result does not depend on the service the build names.
 */
import { htmlDocument } from './document';

/**
 * Cuts off the head, whose own meta elements would trip the check for leftovers.
 */
const body = (page: string) => page.slice(page.indexOf('<body>'));

test.each([
  '<p>a</p><meta http-equiv="refresh" content="0;url=https://evil.example/">',
  '<p>a</p><META\nHTTP-EQUIV=refresh content="0;url=data:text/html,x">',
  '<p>a</p><meta/http-equiv="refresh"/content="0;url=https://evil.example/">',
  '<p>a</p><meta http-equiv="Content-Security-Policy" content="default-src *">',
  '<p>a</p><me<meta>ta http-equiv="refresh" content="0;url=https://evil.example/">',
])('a post cannot bring its own refresh or policy: %j', (html) => {
  // In the split row the first pass takes out the inner element, which joins the pieces around it
  // into a new refresh; the second pass removes that one.
  const page = body(htmlDocument(html));
  expect(page).toContain('<p>a</p>');
  expect(page).not.toMatch(/<meta/i);
});

/** The frame's content policy, directive by directive. */
function policyOf(page: string): Record<string, string[]> {
  // The policy quotes its keywords with single quotes, so the next double quote ends the value.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];
  if (content === undefined) throw new Error('no content policy');
  return Object.fromEntries(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter((words) => words[0])
      .map((words): [string, string[]] => [words[0] ?? '', words.slice(1)]),
  );
}

test('the frame keeps its own policy and the post its text', () => {
  const page = htmlDocument('<p>metadata <b>bold</b></p>', undefined, 'https://service.example');
  // Nothing runs and nothing but pictures (the service's and data:), inline styles and fonts
  // loads: default-src says none for scripts, frames and connections. It does not fall back to form targets or the base
  // address, which must say none themselves.
  expect(policyOf(page)).toEqual({
    'default-src': ["'none'"],
    'img-src': ['https://service.example', 'data:'],
    'style-src': ["'unsafe-inline'"],
    'font-src': ['http:', 'https:', 'data:'],
    'form-action': ["'none'"],
    'base-uri': ["'none'"],
  });
  expect(body(page)).toContain('<p>metadata <b>bold</b></p>');
});

test.each<[string, string, string[]]>([
  ['the service at its own port', 'http://127.0.0.1:8181', ['http://127.0.0.1:8181', 'data:']],
  ['the service at an IPv6 address', 'https://[::1]:8443', ['https://[::1]:8443', 'data:']],
  ['no service known', '', ['data:']],
  ['an address with a path', 'https://service.example/files', ['data:']],
  ['a wildcard', 'https://*.example', ['data:']],
  ['a scheme alone', 'https:', ['data:']],
  ['a directive smuggled in', "https://service.example; script-src 'unsafe-inline'", ['data:']],
])('pictures load from %s and data: only', (_case, origin, sources) => {
  // An empty origin is still an argument, so serviceOrigin is not asked; like the other malformed
  // ones it fails the ORIGIN pattern and leaves data: alone.
  const policy = policyOf(htmlDocument('<p>x</p>', undefined, origin));
  expect(policy['img-src']).toEqual(sources);
  expect(policy['script-src']).toBeUndefined();
});
