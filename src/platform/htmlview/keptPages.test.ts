/*
 * Counts how often keptPages calls its checker, since a kept page and a fresh one look the same to
 * the caller.
 */
import { KEPT_PAGES, keptPages } from './keptPages';
import type { FrameOptions } from './sanitise';

function counted() {
  const checked: string[] = [];
  const page = keptPages((html, options) => {
    checked.push(html);
    return options.shell(`${options.preview === true ? 'preview' : 'page'}:${html}`);
  });
  return { page, checked };
}

const shell = (body: string) => `<body>${body}</body>`;
const plain: FrameOptions = { shell };

test('a text is checked once per look; another look or another text is checked on its own', () => {
  const { page, checked } = counted();
  expect(page('<b>a</b>', plain, 'grey')).toBe('<body>page:<b>a</b></body>');
  expect(page('<b>a</b>', plain, 'grey')).toBe('<body>page:<b>a</b></body>');
  expect(page('<b>a</b>', { shell, preview: true }, 'grey')).toBe('<body>preview:<b>a</b></body>');
  page('<b>a</b>', plain, 'black');
  page('<b>b</b>', plain, 'grey');
  // Five calls make four checks: only the second, with the same text, frame and look, was answered
  // from what was kept.
  expect(checked).toEqual(['<b>a</b>', '<b>a</b>', '<b>a</b>', '<b>b</b>']);
});

test('a text whose links follow a rule is checked every time, and the oldest kept page goes first', () => {
  const { page, checked } = counted();
  const linkTarget = (url: string) => url;
  page('<a href="https://x.example">x</a>', { shell, linkTarget }, '');
  page('<a href="https://x.example">x</a>', { shell, linkTarget }, '');
  expect(checked).toHaveLength(2);

  checked.length = 0;
  // With 64 places this asks for 65 texts, and the last pushes out text 0. The next two calls find
  // their pages kept, so past the first 65 checks only text 0 appears again.
  for (let n = 0; n <= KEPT_PAGES; n += 1) page(`text ${n}`, plain, '');
  page(`text ${KEPT_PAGES}`, plain, '');
  page('text 1', plain, '');
  page('text 0', plain, '');
  expect(checked.slice(KEPT_PAGES + 1)).toEqual(['text 0']);
});
