/*
 * Runs the service layer without a network or a device, in three groups. Calls go from endpoint
 * declaration through `callApi` to an in-memory responder, and the outcome comes back as ok,
 * refused or failed. The failure policy is then given such outcomes by hand, with mocked
 * navigation, a memory store and a recorder for banners. The address group feeds `resolveBaseUrl`
 * tables of inputs. Each test builds its own responder or environment, so no state passes from one
 * to another.
 */
import fc from 'fast-check';
import * as v from './schema';

import { createMemoryHttp, jsonReply } from '../../platform/http/memory';
import { createMemoryStore } from '../../platform/store/memory';
import type { Navigator } from '../navigation/navigator';
import { clearData } from '../store';
import { callApi } from './call';
import { resolveBaseUrl } from './config';
import { get, post } from './endpoint';
import { AuthFailureTexts, decodeEnvelope, PlainAuthTexts, type CallOutcome } from './envelope';
import { applyFailure, type FailurePolicy } from '../data/policy';

/**
 * Ends in a slash because the endpoint paths start without one: the expected URL below is the two
 * simply joined.
 */
const BASE = 'https://tenant.example/';
/**
 * `get` is called twice because TypeScript cannot infer some type arguments while others are
 * written out: the first call fixes the parameters, the second infers the data type from the
 * schema.
 */
const detail = get<{ token_id?: string; page_number?: number; search?: string }>()({
  path: 'api/tenant/mobile/things/get/',
  authTexts: PlainAuthTexts,
  data: v.object({ name: v.string() }),
});
/**
 * `paged` makes the page count part of what a good reply must hold, which the paging test below
 * relies on.
 */
const list = get<{ token_id: string; page_number: number }>()({
  path: 'api/tenant/mobile/list/get/',
  authTexts: PlainAuthTexts,
  data: v.array(v.object({ id: v.number() })),
  paged: true,
});
/**
 * `v.unknown()` accepts any value, so the `null` data in the POST test still decodes. `b` stands
 * before `a` so that sorted keys would show up in the body.
 */
const save = post<{ token_id: string; b: number; a: string }>()({
  path: 'api/tenant/mobile/save/',
  authTexts: PlainAuthTexts,
  data: v.unknown(),
});

describe('making a call', () => {
  test('GET puts the non-empty parameters in the query, in order, and the token never in a header', async () => {
    const http = createMemoryHttp(() => jsonReply({ result: true, msg: '', data: { name: 'x' } }));
    await callApi(http, detail, { token_id: 'tok', page_number: 2, search: '' }, BASE);
    // The whole request is compared, so a headers field holding a value would fail here, as would
    // a leftover `search=` for the empty string.
    expect(http.requests).toEqual([
      { method: 'GET', url: `${BASE}api/tenant/mobile/things/get/?token_id=tok&page_number=2` },
    ]);
  });

  test('POST sends one JSON object with the fields in the order given', async () => {
    const http = createMemoryHttp(() => jsonReply({ result: true, msg: '', data: null }));
    await callApi(http, save, { token_id: 'tok', b: 1, a: 'z' }, BASE);
    // Compared as text, since comparing parsed objects would not notice a change in field order.
    expect(http.requests[0]?.body).toBe('{"token_id":"tok","b":1,"a":"z"}');
  });

  // Most failing rows spoil one thing only. The 500 row has a body that would otherwise decode, so
  // the status alone must decide; the last row has a complete envelope, but `name: 7` fails
  // `v.string()`.
  test.each<[string, Parameters<ReturnType<typeof createMemoryHttp>['respondWith']>[0], CallOutcome<unknown>['kind']]>([
    [
      'a reply with result true and the data the handler reads',
      () => jsonReply({ result: true, msg: '', data: { name: 'A' } }),
      'ok',
    ],
    ['a reply with result false', () => jsonReply({ result: false, msg: 'Nope' }), 'refused'],
    [
      'status 500, whatever its body says',
      () => jsonReply({ result: true, msg: '', data: { name: 'A' } }, 500),
      'failed',
    ],
    ['no answer at all', () => ({ kind: 'unreachable', reason: 'offline' }), 'failed'],
    ['a body that is not JSON', () => ({ kind: 'reply', status: 200, body: '<html>' }), 'failed'],
    ['a reply missing data', () => jsonReply({ result: true, msg: '' }), 'failed'],
    ['data of the wrong shape', () => jsonReply({ result: true, msg: '', data: { name: 7 } }), 'failed'],
  ])('%s', async (_name, responder, kind) => {
    const http = createMemoryHttp(responder);
    // `resolves` matters as much as the kind: even an unreachable service must give an outcome,
    // not a rejected promise.
    await expect(callApi(http, detail, { token_id: 't' }, BASE)).resolves.toMatchObject({ kind });
  });

  test('a paged reply carries its page count; one without it is a failure', async () => {
    const http = createMemoryHttp(() => jsonReply({ result: true, msg: '', data: [{ id: 1 }], page_count: 3 }));
    await expect(callApi(http, list, { token_id: 't', page_number: 1 }, BASE)).resolves.toEqual({
      kind: 'ok',
      data: [{ id: 1 }],
      pageCount: 3,
    });
    // An empty array satisfies `v.array`, so the absent `page_count` is what turns this reply into
    // a failure.
    http.respondWith(() => jsonReply({ result: true, msg: '', data: [] }));
    await expect(callApi(http, list, { token_id: 't', page_number: 1 }, BASE)).resolves.toMatchObject({
      kind: 'failed',
    });
  });

  test('decoding never throws, whatever JSON or text arrives', async () => {
    // Goes straight to `decodeEnvelope` with structured values, because the random text used below
    // will seldom parse as JSON. An exception inside the property fails it, and fast-check then
    // shrinks the input.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const outcome = decodeEnvelope(json, v.object({ name: v.string() }), true);
        expect(['ok', 'refused', 'failed']).toContain(outcome.kind);
      }),
    );
    // An async property makes `fc.assert` return a promise; without the `await` the test would end
    // before its runs did. Both bounds of the status range are included.
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.integer({ min: 100, max: 599 }), async (body, status) => {
        const http = createMemoryHttp(() => ({ kind: 'reply', status, body }));
        const outcome = await callApi(http, list, { token_id: 't', page_number: 1 }, BASE);
        expect(['ok', 'refused', 'failed']).toContain(outcome.kind);
      }),
    );
  });
});

describe('failure policy', () => {
  // A new set for each case. The store holds `lang` beside the login record so that a case can
  // show that ending the session leaves other keys alone.
  function env() {
    const navigator: jest.Mocked<Navigator> = { navigate: jest.fn(), replace: jest.fn(), pop: jest.fn() };
    const store = createMemoryStore({ userData: '{"token_id":"t"}', lang: 'ta' });
    const banners: string[] = [];
    const followUps: (() => void)[] = [];
    // The follow-up is kept, not run, so a test can look at the state between the banner and the
    // navigation after it.
    const showError = (text: string, then?: () => void) => {
      banners.push(text);
      if (then) followUps.push(then);
    };
    // The session ends here through `clearData` alone, which returns before its removals are done.
    return { navigator, store, banners, followUps, showError, endSession: () => clearData(store) };
  }
  const plain: FailurePolicy = { authTexts: PlainAuthTexts, toLogin: 'replace', after: { route: 'HomeScreen' } };
  const bracketed: FailurePolicy = {
    authTexts: [AuthFailureTexts.invalidBracketed, AuthFailureTexts.expiredBracketed],
    toLogin: 'navigate',
  };

  // An auth text counts only in the form its policy lists. The same message in the other form is
  // an ordinary refusal and gets the general banner, whose spelling is compared exactly.
  test.each([
    ['plain text on a plain call', plain, 'Invalid Auth Token', 'login'],
    ['bracketed text on a plain call', plain, "['Invalid Auth Token']", 'Error Occured'],
    ['bracketed text on a bracketed call', bracketed, "['Invalid Auth Token']", 'login'],
    ['plain text on a bracketed call', bracketed, 'Auth Token Expired', 'Error Occured'],
  ])('%s', async (_name, policy, msg, expected) => {
    const e = env();
    const ending = applyFailure({ kind: 'refused', msg }, policy, e);
    if (expected === 'login') {
      expect(ending).toBe('login');
      const goToLogin = policy.toLogin === 'replace' ? e.navigator.replace : e.navigator.navigate;
      expect(goToLogin).toHaveBeenCalledWith('LoginScreen', { TokenError: true });
      // Reading through the store queues behind the removal already started, so the result is
      // `null`. Looking at `entries` directly at this point could still find the record.
      expect(await e.store.getItem('userData')).toBeNull();
      expect(e.store.entries.get('lang')).toBe('ta');
    } else {
      expect(e.banners).toEqual([expected]);
      expect(e.store.entries.has('userData')).toBe(true);
    }
  });

  test('a request failure shows "Network Error", then goes where the call says', () => {
    const e = env();
    applyFailure({ kind: 'failed', reason: 'HTTP 500' }, plain, e);
    expect(e.banners).toEqual(['Network Error']);
    // Navigation must wait for the follow-up: nothing has moved until the recorded callbacks are
    // run on the next line.
    expect(e.navigator.navigate).not.toHaveBeenCalled();
    e.followUps.forEach((run) => run());
    expect(e.navigator.navigate).toHaveBeenCalledWith('HomeScreen', undefined);
  });

  test('a quiet call shows nothing; a call that shows the service text shows it', () => {
    const e = env();
    // Both calls share one environment, so the single banner expected at the end also proves that
    // the quiet call added none.
    expect(applyFailure({ kind: 'failed', reason: 'x' }, { ...plain, quiet: true }, e)).toBe('quiet');
    applyFailure({ kind: 'refused', msg: 'Survey closed' }, { ...plain, showServiceMsg: true }, e);
    expect(e.banners).toEqual(['Survey closed']);
  });
});

describe('service address', () => {
  // The columns are the configured address, the page origin and whether this is a release build.
  // Blank text counts as unset, and the result ends in a slash even when the input has none. Plain
  // http passes in development, and in a release build when it is the origin of a page on
  // loopback.
  test.each([
    ['https address in a release build', 'https://api.example/', undefined, true, 'https://api.example/'],
    ['slash added', 'https://api.example', undefined, true, 'https://api.example/'],
    ['unset on the web: the page origin', undefined, 'http://127.0.0.1:5000', true, 'http://127.0.0.1:5000/'],
    ['unset on the web over https', undefined, 'https://tenant.example', true, 'https://tenant.example/'],
    ['unset on a development phone: the demo service', undefined, undefined, false, 'http://127.0.0.1:8080/'],
    ['blank on a development phone: the demo service', '  ', undefined, false, 'http://127.0.0.1:8080/'],
    ['http to loopback in development', 'http://127.0.0.1:8080/', undefined, false, 'http://127.0.0.1:8080/'],
    ['plain http elsewhere in development', 'http://10.0.2.2:8080/', undefined, false, 'http://10.0.2.2:8080/'],
  ])('%s', (_name, configured, origin, release, expected) => {
    expect(resolveBaseUrl(configured, origin, release)).toEqual({ ok: true, baseUrl: expected });
  });

  // The loopback address accepted above with `release` false is refused here with it true, and a
  // loopback page origin does not rescue a configured http address. The last two rows are
  // development builds, so a malformed address or a foreign scheme is refused there too.
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['a release phone build naming no service', undefined, undefined, true],
    ['a release phone build with a blank address', ' ', undefined, true],
    ['http to loopback named in a release build', 'http://127.0.0.1:8080/', undefined, true],
    [
      'http to localhost named in a release build, even on the web',
      'http://localhost:8080/',
      'http://localhost:8080',
      true,
    ],
    ['plain http to another host in a release build', 'http://api.example/', undefined, true],
    ['a release web build served over plain http from elsewhere', undefined, 'http://192.168.1.5:8080', true],
    ['not an address', 'not a url', undefined, false],
    ['another scheme', 'ftp://api.example/', undefined, false],
  ])('refuses %s', (_name, configured, origin, release) => {
    expect(resolveBaseUrl(configured, origin, release)).toMatchObject({ ok: false });
  });
});
