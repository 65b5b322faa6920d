/** Bad input, file and web-app serving, and the dev-only routes. */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { boundOrigins } from '../src/origins';
import { addressesIn, JSON_BODY, setup } from './harness';

const LOGIN = 'api/tenant/mobile/login/';

describe('bad input gets a clear answer and the service keeps serving', () => {
  // One service instance is shared by the tests of this block, so they run against whatever state
  // the earlier ones left. The last test depends on that.
  const s = setup();
  // Filled by beforeAll, which runs after the test.each tables have been built. A row that read it
  // directly would get the empty string, so the token is added inside the test bodies.
  let token = '';
  beforeAll(async () => {
    token = await s.login('plain');
  });

  test.each([
    ['text that is not JSON', 'fin_number=G5123478K'],
    ['a JSON list', '["G5123478K"]'],
    ['a JSON string', '"hello"'],
    ['nothing', ''],
  ])('a POST body of %s is a 400 envelope', async (_case, body) => {
    // The empty body goes through the same JSON headers as the others: a missing object is refused
    // just like a list or a string, although the latter two are valid JSON.
    const response = await s.raw(LOGIN, { method: 'POST', body, headers: JSON_BODY });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ result: false, msg: 'The request body must be a JSON object', data: null });
  });

  test.each([
    [
      'login without a date of birth',
      'POST',
      LOGIN,
      () => ({ fin_number: 'G5123478K' }),
      'Please enter your FIN No and Date of Birth',
    ],
    [
      'login with a number as FIN No',
      'POST',
      LOGIN,
      () => ({ fin_number: 5123478, dob: '14-03-1990' }),
      'Please enter your FIN No and Date of Birth',
    ],
    [
      'an unknown news id',
      'GET',
      'api/tenant/mobile/tenant/news/details/get/',
      () => ({ news_id: '99999' }),
      'News not found',
    ],
    [
      'a news id that is not a number',
      'GET',
      'api/tenant/mobile/tenant/news/details/get/',
      () => ({ news_id: '1;drop' }),
      'Invalid or missing field: news_id',
    ],
    [
      'an unknown survey',
      'GET',
      'api/tenant/mobile/survey/details/get/',
      () => ({ survey_id: '42' }),
      'Survey not found',
    ],
    ['an unknown issue', 'POST', 'api/tenant/mobile/issue/discard/', () => ({ issue_id: 1 }), 'Issue not found'],
    [
      'an issue id of the wrong type',
      'POST',
      'api/tenant/mobile/issue/discard/',
      () => ({ issue_id: { id: 9001 } }),
      'Invalid or missing field: issue_id',
    ],
    [
      'a save without its question',
      'POST',
      'api/tenant/mobile/survey/response/save/',
      () => ({ survey_id: 501, entry_type: 'Next' }),
      'Invalid or missing field: question_id',
    ],
    [
      'a save with an unknown entry type',
      'POST',
      'api/tenant/mobile/survey/response/save/',
      () => ({ survey_id: 501, question_id: 5011, entry_type: 'Skip', answer_id: 50111 }),
      'Invalid or missing field: entry_type',
    ],
    [
      'an edit without its fields',
      'POST',
      'api/tenant/mobile/edit/',
      () => ({ mobile_no: '81234567' }),
      'Invalid or missing field: mealtype',
    ],
    ['a QR check without a code', 'GET', 'api/tenant/mobile/qr/location/get', () => ({}), "['Location code missing']"],
  ])('%s is refused in the envelope', async (_case, method, path, fields, msg) => {
    // The token is read here, when the test runs. The two login rows send it as well and are still
    // refused for their own fields.
    const input = { token_id: token, ...fields() };
    // A query string turns values into text, while a JSON body keeps their types. That is why the
    // rows about wrong types are POST rows: 5123478 arrives as a number and { id: 9001 } as an
    // object.
    const response =
      method === 'GET'
        ? await s.raw(`${path}?${new URLSearchParams(Object.entries(input)).toString()}`)
        : await s.raw(path, { method, body: JSON.stringify(input), headers: JSON_BODY });
    // A refusal by an endpoint comes with status 200 and result false, unlike the 400 for a body
    // that is not a JSON object. A client therefore has to read the envelope, not the status.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ result: false, msg, data: null });
  });

  test('a body beyond the size limit is refused with 413', async () => {
    // The picture alone is 17 × 1024 × 1024 = 17,825,792 letters, one byte each, so the request is
    // a little over 17 MiB. Raising the service's limit past that would make this test fail.
    const response = await s.raw('api/tenant/mobile/issue/create/', {
      method: 'POST',
      headers: JSON_BODY,
      body: JSON.stringify({ token_id: token, images: [{ image: 'A'.repeat(17 * 1024 * 1024) }] }),
    });
    expect(response.status).toBe(413);
  });

  test.each([
    ['an unknown API path', 'GET', 'api/tenant/mobile/nothing/here/'],
    ['a path without its closing slash', 'GET', 'api/tenant/mobile/login/details/get'],
    ['a POST endpoint asked with GET', 'GET', LOGIN],
  ])('%s is a JSON 404', async (_case, method, path) => {
    // Sent without a token or fields, so the 404 answers the path and method themselves. The
    // closing slash counts as part of the path, and a known path asked with the wrong method is a
    // 404, not a 405.
    const response = await s.raw(path, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ result: false });
  });

  test('after all of that, the service still answers', async () => {
    // Uses the token obtained before the bad requests, so it shows that the session outlived them
    // as well as the process. Run alone, this test says nothing about the requests above it.
    const response = await s.raw(`api/tenant/mobile/login/details/get/?token_id=${token}`);
    expect(await response.json()).toMatchObject({ result: true, data: { name: 'Zaw Min Htet' } });
  });
});

describe('files', () => {
  const s = setup();

  test('a file is served with its type', async () => {
    const response = await s.raw('files/house-rules-brochure-2025.pdf');
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes of a PDF are its signature. Checking them shows that file content came
    // back, which the content type alone would not.
    expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  test('a byte range of the video is served as a partial reply', async () => {
    const response = await s.raw('files/house-rules-orientation.mp4', { headers: { range: 'bytes=0-99' } });
    expect(response.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, as the length check below
    // expects. The total after the slash is left open, so the video can be replaced without
    // changing the test.
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  test.each([
    ['an encoded parent path', 'files/..%2f..%2fpackage.json'],
    ['an encoded parent path into the source', 'files/%2e%2e/src/app.ts'],
    ['a backslash path', 'files/..%5c..%5cpackage.json'],
    ['a NUL byte', 'files/Rules.pdf%00.png'],
    ['a malformed escape', 'files/%E0%A4%A'],
    ['a folder', 'files/'],
    ['a missing file', 'files/nothing.pdf'],
  ])('%s is not served', async (_case, path) => {
    const response = await s.raw(path);
    expect(response.status).toBe(404);
    // The rows share one plain-text answer, so the reply does not tell a refused path from a file
    // that is not there.
    expect(await response.text()).toBe('Not found');
  });
});

describe('the web app', () => {
  // Made while the tests are being collected, because setup below needs the folder at that moment;
  // a beforeAll would come too late. The tests compare replies with these exact contents.
  const root = mkdtempSync(join(tmpdir(), 'tenant-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, '_expo', 'bundle.js'), 'console.log(1)');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  const s = setup({ webRoot: root });

  test.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/bundle.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', '{}'],
    ['/Profile/edit', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/..%2f..%2fetc%2fpasswd', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('%s is served from the web root', async (path, type, body) => {
    // The last two rows name nothing in the root and still get index.html with status 200. For the
    // encoded parent path this also shows that the reply is the app's page and not a file from
    // outside the root.
    const response = await s.raw(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  test('pages carry the content policy and, in demo mode only, the push channel cookie; nothing else does', async () => {
    // Same web root with demo mode off, so that a difference between the two replies to one path
    // comes from the mode.
    const quiet = setup({ webRoot: root, demo: false });
    for (const path of ['/', '/Profile/edit', '/index.html']) {
      const page = await s.raw(path);
      // Pins the start and the end of the policy and leaves the middle open, since the img-src
      // part changes with the configured origins, as checked further down.
      expect(page.headers.get('content-security-policy')).toMatch(/^default-src 'self';.*frame-ancestors 'none'$/);
      expect(page.headers.get('set-cookie')).toBe('tenant-dev-push=1; Path=/; SameSite=Strict');
      const elsewhere = await quiet.raw(path);
      expect(elsewhere.headers.get('content-security-policy')).toBe(page.headers.get('content-security-policy'));
      expect(elsewhere.headers.get('set-cookie')).toBeNull();
    }
    // The configured origins are added to img-src after data: and blob:, in the order given here.
    // The closing semicolon in the expected text makes sure that nothing follows them.
    const named = setup({ webRoot: root, origins: ['http://localhost:8080', 'http://127.0.0.1:8080'] });
    const policy = (await named.raw('/')).headers.get('content-security-policy') ?? '';
    expect(policy).toContain("img-src 'self' data: blob: http://localhost:8080 http://127.0.0.1:8080;");
    // One existing script and one unknown API path: a file from the web root and a JSON 404 both
    // go without the two headers.
    for (const path of ['/_expo/bundle.js', 'api/tenant/mobile/none/']) {
      const other = await s.raw(path);
      expect([other.headers.get('content-security-policy'), other.headers.get('set-cookie')]).toEqual([null, null]);
    }
  });

  test('API and file paths never fall back to the app', async () => {
    // An unknown page path such as /Profile/edit gets the app's HTML with 200. Under these two
    // prefixes that would hand HTML to a caller expecting JSON or a picture and hide the error.
    expect((await s.raw('api/tenant/mobile/none/')).status).toBe(404);
    expect((await s.raw('files/none.png')).status).toBe(404);
  });

  test('an empty web root says how to build the app', async () => {
    // The folder exists but has no index.html, so the page cannot be served and the reply names
    // the command that builds it.
    const empty = setup({ webRoot: mkdtempSync(join(tmpdir(), 'tenant-web-empty-')) });
    const response = await empty.raw('/');
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run export:web');
  });
});

describe('outside demo mode', () => {
  const s = setup({ demo: false });

  test.each([
    ['GET', 'dev/push/subscribe'],
    ['POST', 'dev/push'],
    ['POST', 'dev/reset'],
  ])('%s /%s does not exist', async (method, path) => {
    // A GET may not carry a body under the fetch standard, so only the POST rows send one.
    expect((await s.raw(path, { method, body: method === 'POST' ? '{}' : undefined })).status).toBe(404);
  });

  test('calls from other origins get no cross-origin grant', async () => {
    // OPTIONS with access-control-request-method is what a browser sends before a cross-origin
    // POST. Without the allow header in the reply it does not send the POST. The same origin is
    // granted in demo mode by the table below.
    const response = await s.raw('api/tenant/mobile/login/', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

test.each([
  ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ['http://localhost:19006', 'http://localhost:19006'],
  ['https://attacker.example', null],
])('in demo mode a page at %s is granted %s', async (origin, granted) => {
  const response = await setup().raw('api/tenant/mobile/login/', {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST' },
  });
  // The reply repeats the asking origin instead of a wildcard, for both loopback names and on
  // different ports. Null means that the header is absent.
  expect(response.headers.get('access-control-allow-origin')).toBe(granted);
});

test.each([['files/Rules.pdf'], ['dev/push/subscribe']])(
  'in demo mode /%s is readable from a loopback dev server page',
  async (path) => {
    // A plain GET has no preflight, so the grant has to be on the reply itself for the page to
    // read it.
    const response = await setup().raw(path, { headers: { origin: 'http://localhost:8081' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The test needs just the headers; cancelling lets go of the unread body. A reply may have no
    // body, hence the optional call.
    await response.body?.cancel();
  },
);

describe('file addresses are on an origin the service is reached at, whatever the Host', () => {
  // The order matters: the first origin is the one used when a request's own origin is not in the
  // list.
  const s = setup({ origins: ['http://demo.test', 'http://192.168.1.20:8080'] });
  let token = '';
  beforeAll(async () => {
    token = await s.login('roomInCharge');
  });

  test.each([
    ['http://evil.example', 'http://demo.test'],
    ['http://demo.test:8080', 'http://demo.test'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
  ])('a request to %s is answered with files on %s', async (requested, expected) => {
    const reply = await s.raw(`${requested}/api/tenant/mobile/login/details/get/?token_id=${token}`);
    const addresses = addressesIn(await reply.json());
    // Without this the loop below would pass on a reply that holds no addresses.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(new URL(address).origin).toBe(expected);
  });
});

/**
 * Builds one entry in the shape of Node's os.networkInterfaces(). The parameters are what the
 * table below varies; the remaining fields are fixed to complete the shape.
 */
const nic = (address: string, family: 'IPv4' | 'IPv6', internal = false, scopeid = 0) => ({
  address,
  family,
  internal,
  scopeid,
  netmask: '',
  mac: '00:00:00:00:00:00',
  cidr: null,
});
/**
 * One loopback pair and one network card with an IPv4, a link-local IPv6 and a global IPv6
 * address. The link-local one, fe80::1, appears in none of the expected lists.
 */
const machine = {
  lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
  eth0: [nic('192.168.1.20', 'IPv4'), nic('fe80::1', 'IPv6', false, 2), nic('2001:db8::20', 'IPv6')],
};

test.each([
  ['127.0.0.1', ['http://127.0.0.1:8080', 'http://localhost:8080']],
  ['::1', ['http://[::1]:8080', 'http://localhost:8080']],
  ['192.168.1.20', ['http://192.168.1.20:8080']],
  [
    '0.0.0.0',
    [
      'http://192.168.1.20:8080',
      'http://[2001:db8::20]:8080',
      'http://127.0.0.1:8080',
      'http://[::1]:8080',
      'http://localhost:8080',
    ],
  ],
])('a socket bound to %s on port 8080 answers at %j', (host, origins) => {
  expect(boundOrigins(host, 8080, machine)).toEqual(origins);
});
