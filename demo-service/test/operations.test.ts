/** What an operator sees of the running service: the request log and the health check. */
import * as E from '../../src/core/service/endpoints';
import { loggedPath } from '../src/requestLog';
import { SeedResidents } from '../src/seed';
import { JSON_BODY, ok, setup } from './harness';

describe('the request log', () => {
  // `lines` is handed out as the same array the log callback pushes to, so a test reads it after
  // its requests without fetching it again.
  function logged(demo = true) {
    const lines: string[] = [];
    const s = setup({ demo, log: (line) => lines.push(line) });
    return { s, lines };
  }

  // The details request carries its token in the query, so the expected line ending at the path
  // shows that the query is dropped. The login made by the harness counts as the first line.
  test('one line per request: method, path without its query, status and time', async () => {
    const { s, lines } = logged();
    const token = await s.login('ambassador');
    ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'Asia/Singapore' }));
    await s.raw('files/Rules.pdf');
    await s.raw('api/tenant/mobile/nothing/');
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/api\/tenant\/mobile\/login\/ 200 \d+ms$/),
      expect.stringMatching(/^GET \/api\/tenant\/mobile\/details\/get\/ 200 \d+ms$/),
      expect.stringMatching(/^GET \/files\/Rules\.pdf 200 \d+ms$/),
      expect.stringMatching(/^GET \/api\/tenant\/mobile\/nothing\/ 404 \d+ms$/),
    ]);
  });

  // The FIN No is sent in a body, in a path and in a query, and the token likewise, so each way
  // into a line is tried. The seven lines are login, details, picture, profile, token path,
  // directory and logout, in that order.
  test('no line carries a FIN No, a date of birth, a token or a personal file’s name', async () => {
    const { s, lines } = logged();
    const { finNo, dob } = SeedResidents.ambassador;
    const token = await s.login('ambassador');
    const picture = ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'UTC' })).data.profile_img;
    await s.raw(new URL(picture ?? '').pathname);
    await s.raw(`profile/${finNo}`);
    await s.raw(`api/tenant/mobile/${token}/`);
    await s.raw(`api/tenant/mobile/ambassador/list/get/?token_id=${token}&tenant_type=Ambassador&search_term=${finNo}`);
    await s.raw(E.logoutEndpoint.path, {
      method: 'POST',
      headers: JSON_BODY,
      body: JSON.stringify({ token_id: token }),
    });
    expect(lines).toHaveLength(7);
    const text = lines.join('\n');
    // The picture's path is cut after /files/p/, because that prefix may be logged while the name
    // behind it may not.
    for (const secret of [finNo, dob, token, new URL(picture ?? '').pathname.slice('/files/p/'.length)])
      expect(text).not.toContain(secret);
    expect(lines[2]).toMatch(/^GET \/files\/p\/<personal> 200 /);
    expect(lines[3]).toMatch(/^GET \/profile\/<fin> 404 /);
    expect(lines[4]).toMatch(/^GET \/api\/tenant\/mobile\/<id>\/ 404 /);
  });

  // The long path has 401 characters and is cut to its first 200 plus an ellipsis. The encoded
  // line break stays encoded, so one request can't produce two lines. The hashed chunk guards
  // against masking that is too eager with long identifiers.
  test.each([
    ['a FIN No in any case, inside a segment', 'http://x/a/x-g5123478k.pdf', '/a/x-<fin>.pdf'],
    ['a line break written into the path', 'http://x/a%0D%0AGET%20/b', '/a%0D%0AGET%20/b'],
    ['a very long path', `http://x/${'a/'.repeat(200)}`, `/${'a/'.repeat(99)}a…`],
    [
      'a hashed chunk keeps its name',
      'http://x/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
      '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
    ],
  ])('%s', (_case, url, path) => {
    expect(loggedPath(url, '/files/p/')).toBe(path);
  });

  // A log function is still passed in, so the empty list comes from the mode and not from a
  // missing logger.
  test('outside demo mode nothing is logged', async () => {
    const { s, lines } = logged(false);
    await s.login('plain');
    await s.raw('healthz');
    expect(lines).toEqual([]);
  });
});

// `webRoot` points at an existing folder, so the health check has to answer for itself even when
// static files are served.
test.each([true, false])('with demo mode %s, GET /healthz answers 200 with JSON that no cache keeps', async (demo) => {
  const response = await setup({ demo, webRoot: __dirname }).raw('healthz');
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  expect(response.headers.get('cache-control')).toBe('no-store');
  expect(await response.json()).toEqual({ status: 'ok' });
});
