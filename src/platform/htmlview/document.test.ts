import { htmlDocument } from './document';

const body = (page: string) => page.slice(page.indexOf('<body>'));

test.each([
  '<p>a</p><meta http-equiv="refresh" content="0;url=https://evil.example/">',
  '<p>a</p><META\nHTTP-EQUIV=refresh content="0;url=data:text/html,x">',
  '<p>a</p><meta/http-equiv="refresh"/content="0;url=https://evil.example/">',
  '<p>a</p><meta http-equiv="Content-Security-Policy" content="default-src *">',
  '<p>a</p><me<meta>ta http-equiv="refresh" content="0;url=https://evil.example/">',
])('a post cannot bring its own refresh or policy: %j', (html) => {
  const page = body(htmlDocument(html));
  expect(page).toContain('<p>a</p>');
  expect(page).not.toMatch(/<meta/i);
});

test('the frame keeps its own policy and the post its text', () => {
  const page = htmlDocument('<p>metadata <b>bold</b></p>');
  expect(page).toContain('Content-Security-Policy');
  expect(body(page)).toContain('<p>metadata <b>bold</b></p>');
});
