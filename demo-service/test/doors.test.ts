/** What the service lets through: the dev routes, repeated login failures, sessions held, caching. */
import * as E from '../../src/core/service/endpoints';
import { DEV_SECRET_HEADER } from '../src/app';
import { SeedResidents } from '../src/seed';
import { DEV_SECRET, ok, refusal, setup } from './harness';

const json = 'application/json';

describe('dev routes take a JSON POST with the secret of this start', () => {
  // Name, headers and the status expected. The secret is judged before the content type: a form
  // post without it gets 403, while the same kind of mistake with the right secret gets 415.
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
    // A new service for each row, since the accepted rows reset theirs.
    const s = setup();
    // This session is the witness: the last call of the test uses it to tell whether the reset
    // took place.
    const token = await s.login('plain');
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
    // After an accepted reset the token must be refused as invalid; after a refused one it must
    // still work.
    if (status === 200) expect(refusal(details)).toBe('Invalid Auth Token');
    else ok(details);
  });

  test('a push to a FIN No nobody has is answered as one to a resident without a device', async () => {
    const s = setup();
    const sent = { notification_type: 'News', message: 'Hi', notification_id: '5' };
    // Returns the status and the whole body, so any difference between the two answers would show.
    // The ambassador has not logged in to this service and so has no device registered.
    const answer = async (fin: string) => {
      const response = await s.dev('dev/push', { ...sent, fin_number: fin });
      return { status: response.status, body: await response.text() };
    };
    expect(await answer('G0000000A')).toEqual(await answer(SeedResidents.ambassador.finNo));
  });
});

describe('logins back off after repeated failures', () => {
  const { finNo, dob } = SeedResidents.ambassador;
  type Step = [fin: string, dob: string, from?: string];

  function service() {
    const s = setup();
    const login = async ([fin, date, from = '10.0.0.1']: Step) => {
      // The socket's peer address, as the node server hands it to the app.
      const env = { incoming: { socket: { remoteAddress: from } } };
      const response = await s.app.request(
        'http://demo.test/api/tenant/mobile/login/',
        {
          method: 'POST',
          body: JSON.stringify({ fin_number: fin, dob: date, fcm_id: '', device_id: '', device_type: '' }),
        },
        env,
      );
      // A refused login is also a 200; `result` in the body tells the two apart.
      expect(response.status).toBe(200);
      const body = (await response.json()) as { result: boolean; msg: string };
      return body.result ? 'ok' : body.msg;
    };
    return { s, login };
  }

  // Each try gets a well-formed January date: the first is 01-01-1950, the 28th 28-01-1977 and the
  // 29th 01-01-1978. Day and year cycle at different lengths, so a date repeats only after 280
  // tries.
  const wrong = (n: number): Step[] =>
    Array.from({ length: n }, (_, i): Step => [
      finNo,
      `${String((i % 28) + 1).padStart(2, '0')}-01-19${50 + (i % 40)}`,
    ]);
  const wait = (text: string) => `Too many failed logins. Please try again in ${text}.`;

  // The sixth failure gives `over` = 6 - 5 - 1 = 0 and a wait of 1,000 × 2^0 ms, one second. With
  // twenty wrong dates the last fourteen are refused untried, so the wait is still one second. For
  // an address the 31st failure does the same (31 - 30 - 1 = 0), and those rows use a new FIN No
  // each time so that only the address count grows. In the last row a success between two sets of
  // five clears the FIN No's count, and ten failures are within the address's thirty.
  test.each<[string, Step[], number, Step, string]>([
    // case, tries before, ms waited, the last try, its answer
    ['five wrong dates: the right one still works', wrong(5), 0, [finNo, dob], 'ok'],
    ['a sixth wrong date: even the right one waits', wrong(6), 0, [finNo, dob], wait('1 second')],
    ['tries while waiting are not checked', wrong(20), 0, [finNo, dob], wait('1 second')],
    ['the wait over, the right one works', wrong(6), 1_000, [finNo, dob], 'ok'],
    [
      'another FIN No from another address is not held up',
      wrong(6),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob, '10.0.0.2'],
      'ok',
    ],
    [
      'an hour without failures starts afresh',
      wrong(6),
      60 * 60_000,
      [finNo, '01-01-1900'],
      'Invalid FIN No or Date of Birth',
    ],
    [
      'one address guessing across FIN numbers waits after 30',
      Array.from({ length: 31 }, (_, i): Step => [`G${String(1000000 + i)}A`, '01-01-1990']),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob],
      wait('1 second'),
    ],
    [
      'while the address waits, another address logs in',
      Array.from({ length: 31 }, (_, i): Step => [`G${String(1000000 + i)}A`, '01-01-1990']),
      0,
      [SeedResidents.plain.finNo, SeedResidents.plain.dob, '10.0.0.9'],
      'ok',
    ],
    ['successes are not failures', Array.from({ length: 40 }, (): Step => [finNo, dob]), 0, [finNo, dob], 'ok'],
    ['a success forgets the FIN No’s failures', [...wrong(5), [finNo, dob], ...wrong(5)], 0, [finNo, dob], 'ok'],
  ])('%s', async (_case, before, waited, last, answer) => {
    const { s, login } = service();
    // One at a time, as the counts depend on the order. The clock stands still between tries and
    // moves only by `waited` afterwards.
    for (const step of before) await login(step);
    s.advance(waited);
    expect(await login(last)).toBe(answer);
  });

  test('a guesser who waits out every wait is made to wait twice as long each time, up to 15 minutes', async () => {
    const { s, login } = service();
    const told: string[] = [];
    const steps = wrong(18);
    // `tried` moves on only when a date was really checked. A date refused for waiting is sent
    // again after the wait, so all 18 count as failures. Failures 6 to 17 each lead to one wait in
    // the list, twelve in all; the wait after the 18th is never asked about.
    for (let tried = 0; tried < steps.length;) {
      const answer = await login(steps[tried]!);
      const asked = /try again in (\d+) (second|minute)/.exec(answer);
      if (!asked) {
        tried++;
        continue;
      }
      told.push(`${asked[1]} ${asked[2]}`);
      // The told time is rounded up, so waiting that long is always enough: 64 s is told as 2
      // minutes, and the clock moves 120 s.
      s.advance(Number(asked[1]) * (asked[2] === 'minute' ? 60_000 : 1_000));
    }
    // In seconds the waits are 1, 2, 4, 8, 16, 32, 64, 128, 256 and 512, then 1,024 cut to the
    // ceiling of 900. From 64 s on they are told in whole minutes, so 128 s reads as 3 and 512 s
    // as 9. The pattern leaves out the plural s.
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
    ]);
  });

  test('3,000 wrong dates in a row do not let the right one through, and no later try is even checked', async () => {
    const { login } = service();
    const answers = new Set<string>();
    for (const step of wrong(3000)) answers.add(await login(step));
    // The clock never moves, so only the first six dates are checked and the rest are refused
    // unread. The set folds equal answers together, and an accepted login would show up here as a
    // second entry.
    expect([...answers].filter((text) => !text.startsWith('Too many failed logins'))).toEqual([
      'Invalid FIN No or Date of Birth',
    ]);
    expect(await login([finNo, dob])).toMatch(/^Too many failed logins/);
  });

  test('the refusal is one the login screen shows as written; a reset lifts the wait', async () => {
    const { s, login } = service();
    for (const step of wrong(6)) await login(step);
    const outcome = await s.call(E.loginEndpoint, {
      fin_number: finNo,
      dob,
      fcm_id: '',
      device_id: '',
      device_type: '',
    });
    expect(refusal(outcome)).toBe(wait('1 second'));
    // No time passes between the refusal and the next login, so only the reset can have lifted the
    // wait.
    await s.dev('dev/reset');
    expect(await login([finNo, dob])).toBe('ok');
  });
});

describe('sessions are capped', () => {
  // Reduces a session to 'ok' or 'refused', which is all these tests compare.
  const details = (s: ReturnType<typeof setup>, token: string) =>
    s.call(E.loginDetailsEndpoint, { token_id: token }).then((outcome) => outcome.kind);

  test('per resident: the oldest login ends when one more would pass the cap', async () => {
    const s = setup({ sessionCaps: { perResident: 3, total: 100 } });
    const tokens = [];
    // Logged in one after another, so the array runs from oldest to newest. With a cap of three,
    // the fourth login ends the first and the fifth ends the second.
    for (let i = 0; i < 5; i++) tokens.push(await s.login('plain'));
    const other = await s.login('ambassador');
    expect(await Promise.all(tokens.map((token) => details(s, token)))).toEqual([
      'refused',
      'refused',
      'ok',
      'ok',
      'ok',
    ]);
    // Another resident's login neither counts towards this cap nor is ended by it.
    expect(await details(s, other)).toBe('ok');
  });

  test('in all: the oldest login of anyone ends first', async () => {
    const s = setup({ sessionCaps: { perResident: 10, total: 4 } });
    const tokens = [];
    // Two logins each stay well under the cap per resident, so only the total of four applies. The
    // fifth login, the ambassador's, ends the first, which belongs to someone else.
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
    // One login more than the default cap of ten, so exactly one has to end.
    for (let i = 0; i < 11; i++) tokens.push(await s.login('plain'));
    expect((await Promise.all(tokens.map((token) => details(s, token)))).filter((kind) => kind === 'ok')).toHaveLength(
      10,
    );
  });
});

// Covers a login with an empty body, a call with a bad token and a path that does not exist, so
// the header has to be on failed replies too.
test.each([
  ['a login', 'api/tenant/mobile/login/', { method: 'POST', body: '{}' }],
  ['a reply with personal data', 'api/tenant/mobile/details/get/?token_id=x', undefined],
  ['an unknown API path', 'api/tenant/mobile/nothing/', undefined],
])('%s is never kept by a cache', async (_case, path, init) => {
  const response = await setup().raw(path, init);
  expect(response.headers.get('cache-control')).toBe('no-store');
});
