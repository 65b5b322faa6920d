/** What the service lets through: the dev routes, repeated login failures, sessions held, caching. */
import * as E from '../../src/core/service/endpoints';
import { DEV_SECRET_HEADER } from '../src/app';
import { SeedResidents } from '../src/seed';
import { ADDRESS_BACK_OFF, FIN_BACK_OFF } from '../src/throttle';
import { DEV_SECRET, JSON_BODY, ok, refusal, setup } from './harness';

const json = 'application/json';

// Each row holds the case, the headers and the status both dev routes must give. A form post
// without the secret expects 403, not 415, so the secret has to be judged before the content type;
// with the two checks swapped that row would fail.
describe('dev routes take a JSON POST with the secret of this start', () => {
  test.each<[string, Record<string, string>, number]>([
    ['no secret', { 'content-type': json }, 403],
    ['a wrong secret', { [DEV_SECRET_HEADER]: 'guess', 'content-type': json }, 403],
    [
      'the secret with a letter changed',
      { [DEV_SECRET_HEADER]: `${DEV_SECRET.slice(0, -1)}X`, 'content-type': json },
      403,
    ],
    ['a form post (what a cross-site page can send)', { 'content-type': 'application/x-www-form-urlencoded' }, 403],
    ['the secret and plain text', { [DEV_SECRET_HEADER]: DEV_SECRET, 'content-type': 'text/plain' }, 415],
    ['the secret and no content type', { [DEV_SECRET_HEADER]: DEV_SECRET }, 415],
    ['the secret and a form', { [DEV_SECRET_HEADER]: DEV_SECRET, 'content-type': 'multipart/form-data' }, 415],
    ['the secret and JSON', { [DEV_SECRET_HEADER]: DEV_SECRET, 'content-type': json }, 200],
    [
      'the secret and JSON with a charset',
      { [DEV_SECRET_HEADER]: DEV_SECRET, 'content-type': `${json}; charset=utf-8` },
      200,
    ],
  ])('%s: %s', async (_case, headers, status) => {
    const s = setup();
    // The login comes before the dev calls so that there is a session for the reset to end or
    // leave alone.
    const token = await s.login('plain');
    // The body is the same valid JSON in every row, so only the headers can decide the status.
    const push = await s.raw('dev/push', {
      method: 'POST',
      headers,
      body: JSON.stringify({ notification_type: 'News', message: 'Hi' }),
    });
    expect(push.status).toBe(status);
    const reset = await s.raw('dev/reset', { method: 'POST', headers, body: '{}' });
    expect(reset.status).toBe(status);
    // A refused reset ends no session.
    const details = await s.call(E.loginDetailsEndpoint, { token_id: token });
    // The status alone would not show whether the reset ran, so the token is tried again: after a
    // 200 it must be unknown, and after a 403 or 415 it must still open the resident's details.
    if (status === 200) expect(refusal(details)).toBe('Invalid Auth Token');
    else ok(details);
  });

  test('a push to a FIN No nobody has is answered as one to a resident without a device', async () => {
    const s = setup();
    // The notification_id is given, so the two requests differ in nothing but fin_number and their
    // answers can be compared whole.
    const sent = { notification_type: 'News', message: 'Hi', notification_id: '5' };
    const answer = async (fin: string) => {
      const response = await s.dev('dev/push', { ...sent, fin_number: fin });
      return { status: response.status, body: await response.text() };
    };
    // Status and body text are both compared; a difference in either would tell a caller which FIN
    // numbers exist.
    expect(await answer('G0000000A')).toEqual(await answer(SeedResidents.ambassador.finNo));
  });
});

describe('logins back off after repeated failures', () => {
  const { finNo, dob } = SeedResidents.ambassador;
  type Step = [fin: string, dob: string, from?: string];

  function service(options: Parameters<typeof setup>[0] = {}) {
    const s = setup(options);
    const login = async ([fin, date, from = '10.0.0.1']: Step) => {
      // The socket's peer address, as the node server hands it to the app.
      const env = { incoming: { socket: { remoteAddress: from } } };
      const response = await s.app.request(
        'http://demo.test/api/tenant/mobile/login/',
        {
          method: 'POST',
          headers: JSON_BODY,
          body: JSON.stringify({ fin_number: fin, dob: date, fcm_id: '', device_id: '', device_type: '' }),
        },
        env,
      );
      // A refused login is also an HTTP 200; only result in the body tells the two apart.
      expect(response.status).toBe(200);
      const body = (await response.json()) as { result: boolean; msg: string };
      return body.result ? 'ok' : body.msg;
    };
    return { s, login };
  }

  // Builds n tries for one FIN No with changing dates: i = 0 gives 01-01-1950, i = 27 gives
  // 28-01-1977 and i = 28 starts again at day 01 with 1978. Days stop at 28 and years run from
  // 1950 to 1989, so the pairs repeat after 280 tries.
  const wrong = (n: number): Step[] =>
    Array.from({ length: n }, (_, i): Step => [
      finNo,
      `${String((i % 28) + 1).padStart(2, '0')}-01-19${50 + (i % 40)}`,
    ]);
  // Mirrors the sentence of waitText; the caller passes the amount with its unit already in the
  // singular or plural, as in '1 second'.
  const wait = (text: string) => `Too many failed logins. Please try again in ${text}.`;
  /** `n` failures, each with another made-up FIN No, from one address or a family of them. */
  const across = (n: number, from: string | ((i: number) => string)): Step[] =>
    Array.from({ length: n }, (_, i): Step => [
      `G${String(1000000 + i)}A`,
      '01-01-1990',
      typeof from === 'string' ? from : from(i),
    ]);

  // The expected waits follow from BackOff.count. With free = 5 the fourth failure sets no wait,
  // and the fifth gives over = 0 and so 1,000 ms * 2 ** 0 = 1 s. An address has free = 30, so 29
  // failures pass and the thirtieth starts its 1 s. The row with 20 wrong dates still expects 1
  // second: had the 15 refused tries been counted, the wait would have reached the 15 minute
  // ceiling.
  test.each<[string, Step[], number, Step, string]>([
    // case, tries before, ms waited, the last try, its answer
    ['four wrong dates: the right one still works', wrong(4), 0, [finNo, dob], 'ok'],
    ['five wrong dates are free: the sixth try waits, the right date too', wrong(5), 0, [finNo, dob], wait('1 second')],
    ['tries while waiting are not checked', wrong(20), 0, [finNo, dob], wait('1 second')],
    ['the wait over, the right one works', wrong(5), 1_000, [finNo, dob], 'ok'],
    [
      'another FIN No from another address is not held up',
      wrong(5),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob, '10.0.0.2'],
      'ok',
    ],
    [
      'an hour without failures starts afresh',
      wrong(5),
      60 * 60_000,
      [finNo, '01-01-1900'],
      'Invalid FIN No or Date of Birth',
    ],
    [
      'one address guessing across FIN numbers waits after 30',
      across(30, '10.0.0.1'),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob],
      wait('1 second'),
    ],
    [
      'one address may fail 29 times across FIN numbers',
      across(29, '10.0.0.1'),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob],
      'ok',
    ],
    [
      'while the address waits, another address logs in',
      across(30, '10.0.0.1'),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob, '10.0.0.9'],
      'ok',
    ],
    [
      'an IPv6 caller walking through the addresses of its /64 is one caller',
      across(30, (i) => `2001:db8:7:9::${(i + 1).toString(16)}`),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob, '2001:db8:7:9:abcd::1'],
      wait('1 second'),
    ],
    [
      'another /64 is another caller',
      across(30, (i) => `2001:db8:7:9::${(i + 1).toString(16)}`),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob, '2001:db8:7:a::1'],
      'ok',
    ],
    [
      'an IPv4 caller is the same caller when it arrives IPv4-mapped',
      across(30, '::ffff:10.0.0.5'),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob, '10.0.0.5'],
      wait('1 second'),
    ],
    ['successes are not failures', Array.from({ length: 40 }, (): Step => [finNo, dob]), 0, [finNo, dob], 'ok'],
    ['a success forgets the FIN No’s failures', [...wrong(4), [finNo, dob], ...wrong(4)], 0, [finNo, dob], 'ok'],
  ])('%s', async (_case, before, waited, last, answer) => {
    const { s, login } = service();
    // One after the other, since each answer depends on the failures recorded before it.
    for (const step of before) await login(step);
    // Moves the service's clock instead of really waiting. A wait of 1,000 ms is over at exactly
    // 1,000 ms, because waitFor then returns 0.
    s.advance(waited);
    expect(await login(last)).toBe(answer);
  });

  test('a guesser who waits out every wait is made to wait twice as long each time, up to 15 minutes', async () => {
    const { s, login } = service();
    const told: string[] = [];
    const steps = wrong(18);
    // tried moves on only when a date was really checked. A refused date is noted, waited out and
    // sent again, so all 18 dates end up as counted failures. They stay below the 30 an address
    // has free, so only the FIN No's back-off shows here.
    for (let tried = 0; tried < steps.length;) {
      const answer = await login(steps[tried]!);
      const asked = /try again in (\d+) (second|minute)/.exec(answer);
      if (!asked) {
        tried++;
        continue;
      }
      told.push(`${asked[1]} ${asked[2]}`);
      // The told time is rounded up, so waiting that long is always enough: 64 s is told as 2
      // minutes. The longest wait, 15 minutes, is well under the hour after which the count would
      // start afresh.
      s.advance(Number(asked[1]) * (asked[2] === 'minute' ? 60_000 : 1_000));
    }
    // Thirteen waits, set by failures 5 to 17; the eighteenth sets one too, but no try follows to
    // be told of it. The pattern leaves out the plural s, hence '2 second'. From the eleventh
    // failure on, the waits of 64, 128, 256 and 512 s round up to 2, 3, 5 and 9 minutes, and 1,024
    // s is cut to the ceiling of 900 s.
    expect(told).toEqual([
      '1 second',
      '2 second',
      '4 second',
      '8 second',
      '16 second',
      '32 second',
      '2 minute',
      '3 minute',
      '5 minute',
      '9 minute',
      '15 minute',
      '15 minute',
      '15 minute',
    ]);
  });

  test('3,000 wrong dates in a row do not let the right one through, and no later try is even checked', async () => {
    const { login } = service();
    // A set, because thousands of tries should give only a few different texts.
    const answers = new Set<string>();
    for (const step of wrong(3000)) answers.add(await login(step));
    // Apart from the refusals to wait, the one text left must be that of a wrong date. An 'ok'
    // among the answers would show up here as a second element.
    expect([...answers].filter((text) => !text.startsWith('Too many failed logins'))).toEqual([
      'Invalid FIN No or Date of Birth',
    ]);
    expect(await login([finNo, dob])).toMatch(/^Too many failed logins/);
  });

  test('a full table of FIN numbers keeps a waiting one waiting and refuses new ones unchecked', async () => {
    // Only the FIN table is made small, so that it fills quickly; the address rule stays at its
    // usual size.
    const { s, login } = service({
      loginBackOff: { fin: { ...FIN_BACK_OFF, maxKeys: 20 }, address: ADDRESS_BACK_OFF },
    });
    // Gives the real FIN No its entry and its 1 s wait before the flood. Of the 60 made-up numbers
    // below, the first 19 fill the table to 20 and the rest fall to the shared overflow entry,
    // which starts to wait at its fifth failure.
    for (const step of wrong(5)) await login(step);
    // Made-up FIN numbers, one from each of many addresses, so no address ever waits.
    for (let i = 0; i < 60; i++) await login([`G${String(2000000 + i)}B`, '01-01-1990', `198.51.100.${i}`]);
    // The address is new, so the wait can only come from the FIN No's own entry, which the flood
    // must not have pushed out.
    expect(await login([finNo, dob, '203.0.113.1'])).toBe(wait('1 second'));
    // This resident has never failed, and the date is right. The refusal comes from the overflow
    // entry, which waitFor consults for a key it does not hold while the table is full.
    expect(await login([SeedResidents.plain.finNo, SeedResidents.plain.dob, '203.0.113.2'])).toMatch(
      /^Too many failed logins/,
    );
    // No time is advanced before the next login, so it is the reset that has to empty both the
    // table and the overflow entry.
    await s.dev('dev/reset');
    expect(await login([SeedResidents.plain.finNo, SeedResidents.plain.dob, '203.0.113.2'])).toBe('ok');
  });

  test('the refusal is one the login screen shows as written; a reset lifts the wait', async () => {
    const { s, login } = service();
    for (const step of wrong(5)) await login(step);
    // Goes through the typed endpoint call rather than the raw login helper, to show that the wait
    // arrives as an ordinary refusal carrying its text.
    const outcome = await s.call(E.loginEndpoint, {
      fin_number: finNo,
      dob,
      fcm_id: '',
      device_id: '',
      device_type: '',
    });
    expect(refusal(outcome)).toBe(wait('1 second'));
    await s.dev('dev/reset');
    expect(await login([finNo, dob])).toBe('ok');
  });
});

describe('sessions are capped', () => {
  // Reduces the outcome to its kind, so that a list of tokens can be compared with a list of 'ok'
  // and 'refused'.
  const details = (s: ReturnType<typeof setup>, token: string) =>
    s.call(E.loginDetailsEndpoint, { token_id: token }).then((outcome) => outcome.kind);

  test('per resident: the oldest login ends when one more would pass the cap', async () => {
    // The total of 100 is out of reach here, so only the cap of 3 can end a session.
    const s = setup({ sessionCaps: { perResident: 3, total: 100 } });
    const tokens = [];
    // Awaited one by one, which fixes the age order: with five logins and a cap of 3, the first
    // two must go.
    for (let i = 0; i < 5; i++) tokens.push(await s.login('plain'));
    const other = await s.login('ambassador');
    expect(await Promise.all(tokens.map((token) => details(s, token)))).toEqual([
      'refused',
      'refused',
      'ok',
      'ok',
      'ok',
    ]);
    // Another resident's login neither counts towards the first one's cap nor is ended by it.
    expect(await details(s, other)).toBe('ok');
  });

  test('in all: the oldest login of anyone ends first', async () => {
    // The reverse of the test above: nobody has more than two logins, so only the total of 4
    // applies, and the six logins lose their first two, which belong to different residents.
    const s = setup({ sessionCaps: { perResident: 10, total: 4 } });
    const tokens = [];
    for (const who of ['plain', 'ambassador', 'roomInCharge', 'plain', 'ambassador', 'roomInCharge'] as const)
      tokens.push(await s.login(who));
    expect(await Promise.all(tokens.map((token) => details(s, token)))).toEqual([
      'refused',
      'refused',
      'ok',
      'ok',
      'ok',
      'ok',
    ]);
  });

  test('the defaults hold a few phones per resident', async () => {
    const s = setup();
    const tokens = [];
    // Eleven is one more than the default cap of 10, so exactly one session must have ended.
    for (let i = 0; i < 11; i++) tokens.push(await s.login('plain'));
    expect((await Promise.all(tokens.map((token) => details(s, token)))).filter((kind) => kind === 'ok')).toHaveLength(
      10,
    );
  });
});

test.each([
  ['a login', 'api/tenant/mobile/login/', { method: 'POST', body: '{}' }],
  ['a reply with personal data', 'api/tenant/mobile/details/get/?token_id=x', undefined],
  ['an unknown API path', 'api/tenant/mobile/nothing/', undefined],
])('%s is never kept by a cache', async (_case, path, init) => {
  const response = await setup().raw(path, init);
  // Only the header is checked, not the status, since the rule holds for refusals and unknown
  // paths as much as for good replies.
  expect(response.headers.get('cache-control')).toBe('no-store');
});

test.each([
  [
    'a preflight from a loopback page',
    { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' } },
  ],
  [
    'a preflight from anywhere else',
    { method: 'OPTIONS', headers: { origin: 'https://attacker.example', 'access-control-request-method': 'POST' } },
  ],
])('%s is never kept by a cache either', async (_case, init) => {
  const response = await setup().raw('api/tenant/mobile/login/', init);
  expect(response.headers.get('cache-control')).toBe('no-store');
});

describe('API POSTs take JSON only', () => {
  // Taken from the endpoint list, so a POST route added there is tested without a change here.
  const posts = Object.values(E.allEndpoints).filter((endpoint) => endpoint.method === 'POST');

  test.each<[string, Record<string, string>]>([
    ['plain text (a cross-site page sends it without asking)', { 'content-type': 'text/plain' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }],
    ['no content type', {}],
    ['a type that only starts like JSON', { 'content-type': 'application/jsonp' }],
    ['text/json', { 'content-type': 'text/json' }],
  ])('%s is answered 415 on every POST route', async (_case, headers) => {
    const s = setup();
    const token = await s.login('plain');
    // Without this, an empty list would let the loop below pass with nothing tested.
    expect(posts.length).toBeGreaterThanOrEqual(6);
    for (const endpoint of posts) {
      const response = await s.raw(endpoint.path, {
        method: 'POST',
        headers,
        body: JSON.stringify({ token_id: token }),
      });
      // The path is compared along with the status only so that a failure names the route.
      expect([endpoint.path, response.status]).toEqual([endpoint.path, 415]);
      expect(await response.json()).toEqual({
        result: false,
        msg: 'The request body must be application/json',
        data: null,
      });
    }
    // Nothing was done: the session is still there, so neither the logout nor anything else ran.
    ok(await s.call(E.loginDetailsEndpoint, { token_id: token }));
  });

  test('JSON with a charset is read', async () => {
    const response = await setup().raw(E.allEndpoints.loginEndpoint.path, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ fin_number: SeedResidents.plain.finNo, dob: SeedResidents.plain.dob }),
    });
    expect(await response.json()).toMatchObject({ result: true });
  });

  test('a cross-site form cannot make a FIN No wait', async () => {
    const s = setup();
    const { finNo, dob } = SeedResidents.plain;
    // Ten wrong dates are twice what a FIN No has free, so if even half of them were counted, the
    // right date below would be told to wait.
    for (let i = 0; i < 10; i++)
      await s.raw(E.allEndpoints.loginEndpoint.path, {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ fin_number: finNo, dob: '01-01-1900' }),
      });
    ok(await s.call(E.loginEndpoint, { fin_number: finNo, dob, fcm_id: '', device_id: '', device_type: '' }));
  });
});

describe('personal files', () => {
  // A missing picture becomes an empty string, on which new URL throws, so the name test fails
  // rather than passing over it.
  const pictureOf = async (s: ReturnType<typeof setup>, token: string) =>
    ok(await s.call(E.tenantDetailsEndpoint, { token_id: token, time_zone: 'Asia/Singapore' })).data.profile_img ?? '';

  test('a resident’s picture has a random name of its own, new with every start and every reset', async () => {
    // Two services stand for two starts; the reset of the first one below gives the third picture.
    const a = setup();
    const b = setup();
    const pictures = [await pictureOf(a, await a.login('plain')), await pictureOf(b, await b.login('plain'))];
    await a.dev('dev/reset');
    pictures.push(await pictureOf(a, await a.login('plain')));
    for (const picture of pictures) {
      const name = new URL(picture).pathname;
      expect(name).toMatch(/^\/files\/p\/[A-Za-z0-9_-]{24}\.png$/);
    }
    expect(new Set(pictures).size).toBe(3);
    // The address of the first seed no longer answers.
    expect((await a.raw(pictures[0] ?? '')).status).toBe(404);
  });

  // The address is worked out by a function of the service, because the file name is not known
  // before that service has started.
  test.each<[string, (s: ReturnType<typeof setup>) => Promise<string>]>([
    ['the resident’s own picture', async (s) => pictureOf(s, await s.login('ambassador'))],
    [
      'the room in-charge’s picture others see',
      async (s) =>
        ok(await s.call(E.roomInChargeEndpoint, { token_id: await s.login('roomInCharge') })).data[0]?.profile_img ??
        '',
    ],
  ])('%s is served with no-store, private', async (_case, address) => {
    const s = setup();
    const response = await s.raw(await address(s));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // The rule by name in serveFile would give no-cache here, as 24 characters are too short for
    // HASHED_NAME; no-store has to come from its cacheControl argument.
    expect(response.headers.get('cache-control')).toBe('no-store, private');
  });

  // In the last row the slashes are written as %2F, so URL parsing does not fold the dots away and
  // the path reaches the server as it stands.
  test.each([
    ['the old guessable name', 'files/avatar-1.png'],
    ['a made-up name', 'files/p/AAAAAAAAAAAAAAAAAAAAAAAA.png'],
    ['the folder itself', 'files/p/'],
    ['a way out of the folder', 'files/p/..%2F..%2Fpersonal%2Favatar-1.png'],
  ])('%s answers nothing', async (_case, path) => {
    expect((await setup().raw(path)).status).toBe(404);
  });

  test.each<[string, (s: ReturnType<typeof setup>, token: string) => Response | Promise<Response>, string | null]>([
    [
      'a logout',
      (s, token) =>
        s.raw(E.logoutEndpoint.path, { method: 'POST', headers: JSON_BODY, body: JSON.stringify({ token_id: token }) }),
      '"cache"',
    ],
    [
      'a logout with a token already gone',
      (s) =>
        s.raw(E.logoutEndpoint.path, {
          method: 'POST',
          headers: JSON_BODY,
          body: JSON.stringify({ token_id: 'gone' }),
        }),
      '"cache"',
    ],
    ['any other reply', (s, token) => s.raw(`${E.loginDetailsEndpoint.path}?token_id=${token}`), null],
  ])('%s tells the browser to empty its cache: %j', async (_case, send, header) => {
    const s = setup();
    const response = await send(s, await s.login('plain'));
    expect(response.status).toBe(200);
    // The double quotes belong to the header's value. For any other reply get returns null,
    // meaning that the header is absent, so ordinary calls do not cost the browser its cache.
    expect(response.headers.get('clear-site-data')).toBe(header);
  });
});
