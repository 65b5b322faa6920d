/** Compressed serving and cache lifetimes of the web app, and compressed API replies. */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from '../src/static';
import { setup } from './harness';

/**
 * The 32 hex digits before the extension mark a name that changes with its content. The cache
 * table below expects the long lifetime for such names only.
 */
const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_PNG = 'assets/splash.0123456789abcdef0123456789abcdef.png';
/**
 * 5,014 characters of nearly one repeated letter, so that either encoding shrinks it far below the
 * tenth demanded below.
 */
const SCRIPT = `window.x = ${JSON.stringify('a'.repeat(5000))};`;

describe('the web app goes compressed and cached by name', () => {
  // The files are written while the tests are being collected, before `setup` is given the folder,
  // so they exist whenever the service first looks.
  const root = mkdtempSync(join(tmpdir(), 'tenant-web-gz-'));
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, HASHED_JS), SCRIPT);
  writeFileSync(join(root, 'unhashed.js'), SCRIPT);
  writeFileSync(join(root, 'sw.js'), SCRIPT);
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(root, HASHED_PNG), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  const s = setup({ webRoot: root });
  // An omitted argument leaves its header out altogether instead of sending it empty.
  const get = (path: string, acceptEncoding?: string, range?: string) =>
    s.raw(path, {
      headers: { ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}), ...(range ? { range } : {}) },
    });

  // In the last row gzip has no weight and so counts as 1, which beats br at 0.5 although br is
  // named first.
  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0.5, gzip', 'gzip', gunzipSync],
  ])('a script asked with %s goes as %s and unpacks to the file', async (accepted, encoding, unpack) => {
    const response = await get(HASHED_JS, accepted);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // One address now has several bodies. Without this header a shared cache could hand the br
    // body to a client that reads only gzip.
    expect(response.headers.get('vary')).toContain('Accept-Encoding');
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.length).toBeLessThan(SCRIPT.length / 10);
    // Unpacked by hand, so `s.raw` has to return the body as sent; a client that decodes it on its
    // own would break this step.
    expect(unpack(body).toString()).toBe(SCRIPT);
  });

  test('a client that accepts no compression gets the file as it is, also a byte range of it', async () => {
    const whole = await get(HASHED_JS);
    expect(whole.headers.get('content-encoding')).toBeNull();
    expect(await whole.text()).toBe(SCRIPT);
    // Both ends of a byte range are included, so 0-8 is nine bytes and matches `slice(0, 9)` of
    // the uncompressed script.
    const part = await get(HASHED_JS, 'identity', 'bytes=0-8');
    expect(part.status).toBe(206);
    expect(await part.text()).toBe(SCRIPT.slice(0, 9));
  });

  // 31,536,000 seconds is 365 days. `unhashed.js` has the same content as the hashed script, so
  // only the name can explain the different lifetime. The last two paths match no file written
  // above and still answer 200.
  test.each([
    [HASHED_JS, 'public, max-age=31536000, immutable'],
    [HASHED_PNG, 'public, max-age=31536000, immutable'],
    ['unhashed.js', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['', 'no-cache'],
    ['Profile/edit', 'no-cache'],
  ])('/%s is cached as %s', async (path, cacheControl) => {
    const response = await get(path, 'gzip');
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  test('pictures go as they are: they are compressed already', async () => {
    // The client offers both encodings, so leaving the picture uncompressed is the service's
    // choice.
    const response = await get(HASHED_PNG, 'br, gzip');
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  test('the page itself goes compressed', async () => {
    const response = await get('', 'gzip');
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await response.arrayBuffer())).toString()).toMatch(/^<!doctype html><title>app/);
  });
});

test('a long API reply goes gzipped to a client that accepts it', async () => {
  const s = setup();
  const token = await s.login('plain');
  const path = `api/tenant/mobile/tenant/news/list/get/?token_id=${token}&page_number=1&time_zone=Asia%2FSingapore`;
  const response = await s.raw(path, { headers: { 'accept-encoding': 'gzip' } });
  expect(response.headers.get('content-encoding')).toBe('gzip');
  const reply: unknown = JSON.parse(gunzipSync(Buffer.from(await response.arrayBuffer())).toString());
  expect(reply).toMatchObject({ result: true });
});

// `undefined` means the reply goes uncompressed. Equal weights pick br whatever the order, a
// weight of 0 rules an encoding out, `*` covers br too, and letter case is ignored.
test.each([
  [null, undefined],
  ['', undefined],
  ['identity', undefined],
  ['gzip', 'gzip'],
  ['br', 'br'],
  ['gzip, br', 'br'],
  ['br;q=0, gzip', 'gzip'],
  ['BR;Q=0.9, GZIP;q=0.8', 'br'],
  ['*', 'br'],
  ['*;q=0', undefined],
])('Accept-Encoding %j picks %j', (header, expected) => {
  expect(chooseEncoding(header)).toBe(expected);
});
