import type { ErrorEvent } from '@sentry/react-native';

import { createScrubber, privateValuesIn } from './scrub';

// The resident record this phone holds; the scrubber is told its values.
const RECORD = { token: 'tk_7Fq2x9Lm', name: 'Tan Ah Kow', fin: 'S1234567D', dob: '1990-01-31', phone: '91234567' };

// Each kind of personal data, and whether the scrubber must find it by its shape alone (it is not
// among the record's values) or may rely on being told it.
const PERSONAL: [kind: string, value: string, byShapeAlone: boolean][] = [
  ['the session token', RECORD.token, false],
  ['a long bearer-style token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJTMTIzNDU2N0QifQ.c2lnbmF0dXJlLXRleHQ', true],
  ['the name', RECORD.name, false],
  ['the FIN No', RECORD.fin, false],
  ['another FIN No, lower case', 'g7654321k', true],
  ['the date of birth', RECORD.dob, false],
  ['a date of birth written day first', '31/01/1990', true],
  ['a date of birth written in words', '31 Jan 1990', true],
  ['a date of birth without separators', '31011990', true],
  ['the phone number', RECORD.phone, false],
  ['a phone number with its country code', '+65 8123 4567', true],
];

/** Every place a report carries text, each given the value to hide. */
const PLACES: [place: string, report: (value: string) => ErrorEvent][] = [
  ['the message', (v) => ({ type: undefined, message: `Lookup failed for ${v}` })],
  ['the log entry', (v) => ({ type: undefined, logentry: { message: `user ${v}`, params: [v] } })],
  [
    'an exception value',
    (v) => ({
      type: undefined,
      exception: { values: [{ type: 'TypeError', value: `Cannot read "${v}" of undefined` }] },
    }),
  ],
  [
    'a stack frame',
    (v) => ({
      type: undefined,
      exception: {
        values: [
          {
            type: 'Error',
            stacktrace: { frames: [{ filename: `https://app.example/index.js?fin=${v}`, lineno: 3, vars: { v } }] },
          },
        ],
      },
    }),
  ],
  [
    'a breadcrumb message',
    (v) => ({ type: undefined, breadcrumbs: [{ category: 'ui.click', message: `button ${v}` }] }),
  ],
  [
    'a breadcrumb address',
    (v) => ({
      type: undefined,
      breadcrumbs: [
        { type: 'http', category: 'fetch', data: { url: `https://svc.example/api/x?token_id=${v}`, method: 'GET' } },
      ],
    }),
  ],
  [
    'a breadcrumb address path',
    (v) => ({
      type: undefined,
      breadcrumbs: [{ category: 'navigation', data: { from: '/', to: `/residents/${v}/card` } }],
    }),
  ],
  [
    'a console breadcrumb',
    (v) => ({ type: undefined, breadcrumbs: [{ category: 'console', data: { arguments: [v] } }] }),
  ],
  [
    'the request',
    (v) => ({
      type: undefined,
      request: {
        url: `https://user:${v}@svc.example/api/login?fin=${v}#${v}`,
        method: 'POST',
        data: { fin: v },
        query_string: `fin=${v}`,
        cookies: { session: v },
        headers: { Authorization: `Bearer ${v}` },
      },
    }),
  ],
  ['the user', (v) => ({ type: undefined, user: { id: v, username: v, email: `${v}@mail.example` } })],
  ['extra data', (v) => ({ type: undefined, extra: { note: `saw ${v}`, resident: { fullName: v } } })],
  ['a context', (v) => ({ type: undefined, contexts: { screen: { title: `Card of ${v}` }, device: { name: v } } })],
  ['a tag', (v) => ({ type: undefined, tags: { screen: `card-${v}` } })],
];

describe.each(PERSONAL)('%s', (_kind, value, byShapeAlone) => {
  const scrubbers = byShapeAlone
    ? [createScrubber([]), createScrubber(Object.values(RECORD))]
    : [createScrubber(Object.values(RECORD))];
  test.each(PLACES)('never leaves in %s', (_place, report) => {
    for (const scrubber of scrubbers) {
      const sent = JSON.stringify(scrubber.event(report(value))).toLowerCase();
      expect(sent).not.toContain(value.toLowerCase());
    }
  });
});

test('a service reply quoted into a parse error leaves as a mark, with the error around it', () => {
  const reply = '{"resident_name":"Lim Bee Hoon","room":"12-04","balance":"SGD 12.50"}';
  const scrub = createScrubber([]);
  const cut = `Unexpected token 'x', "${reply.slice(0, 40)}"... is not valid JSON`;
  const whole = `JSON Parse error: ${reply} is not valid`;
  expect(scrub.text(cut)).toBe(`Unexpected token 'x', "[reply]`);
  expect(scrub.text(whole)).toBe('JSON Parse error: [reply] is not valid');
});

test.each([
  ['password=hunter2&page=2', 'password=[private]&page=2'],
  ['"fin_no": "X"', '"fin_no": [private]'],
  ["{ phoneNumber: 'abc' }", '{ phoneNumber: [private] }'],
  ['Authorization: Basic dXNlcjpwYXNz', 'Authorization: [private] [private]'],
  ['status: 500', 'status: 500'],
])('a field that names personal data is blanked, others are kept: %s', (text, expected) => {
  expect(createScrubber([]).text(text)).toBe(expected);
});

test("what says where the fault is survives: type, files, lines, the SDK's own context", () => {
  const scrub = createScrubber(Object.values(RECORD));
  const sent = scrub.event({
    type: undefined,
    message: 'Render failed in ResidentCard',
    exception: {
      values: [
        {
          type: 'TypeError',
          value: "Cannot read properties of undefined (reading 'rooms')",
          stacktrace: {
            frames: [
              {
                filename: 'https://app.example/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
                lineno: 7,
                colno: 12,
              },
            ],
          },
        },
      ],
    },
    contexts: {
      os: { name: 'iOS', version: '18.2' },
      device: { model: 'iPhone15,2', name: "Tan's iPhone" },
      trace: {
        trace_id: '8093951db9aa41d698ddf33a1e42394a',
        span_id: 'ba305d42d68ce3a2',
        data: { url: '/api?fin=S1234567D' },
      },
    },
    breadcrumbs: [{ category: 'navigation', data: { from: '/login', to: '/home' } }],
  });
  expect(sent.message).toBe('Render failed in ResidentCard');
  expect(sent.exception?.values?.[0]).toMatchObject({
    type: 'TypeError',
    value: "Cannot read properties of undefined (reading 'rooms')",
    stacktrace: {
      frames: [
        { filename: 'https://app.example/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', lineno: 7 },
      ],
    },
  });
  expect(sent.contexts).toEqual({
    os: { name: 'iOS', version: '18.2' },
    device: { model: 'iPhone15,2', name: '[private]' },
    trace: { trace_id: '8093951db9aa41d698ddf33a1e42394a', span_id: 'ba305d42d68ce3a2' },
  });
  expect(sent.breadcrumbs).toEqual([{ category: 'navigation', data: { from: '/login', to: '/home' } }]);
});

test('an address keeps its origin, path and parameter names, not their values', () => {
  expect(createScrubber([]).url('https://svc.example/api/news?token_id=abc&page=2#top')).toBe(
    'https://svc.example/api/news?token_id=[private]&page=[private]',
  );
});

test('a second pass leaves a scrubbed report as it was', () => {
  const scrub = createScrubber(Object.values(RECORD));
  const report: ErrorEvent = {
    type: undefined,
    message: `token_id=${RECORD.token} for ${RECORD.fin} born ${RECORD.dob}`,
    breadcrumbs: [{ category: 'fetch', data: { url: `https://svc.example/api?fin=${RECORD.fin}` } }],
  };
  const once = scrub.event(report);
  expect(scrub.event(once)).toEqual(once);
});

test('a record value too short to be told apart from ordinary words is left to the shape rules', () => {
  expect(createScrubber(['SG', 'Tan']).text('SG route: Tan')).toBe('SG route: [private]');
});

test('a report that refers to itself is scrubbed without looping', () => {
  const extra: Record<string, unknown> = { note: 'S1234567D' };
  extra.self = extra;
  const sent = createScrubber([]).event({ type: undefined, extra });
  expect(sent.extra).toEqual({ note: '[fin]', self: '[private]' });
});

test('a reply gives up the values under keys that name personal data, in lists and nested records alike', () => {
  const reply = {
    result: true,
    msg: 'ok',
    data: {
      name: 'Suresh Palani',
      fin_no: 'G5123478K',
      dob: '14-03-1990',
      stay_block: 'B',
      supervisor: { supervisor_name: 'Lim Ah Seng', supervisor_contact: 65551234 },
      kin: [{ kin_contact: '+95 9 555 0101' }, { kin_contact: '+95 9 555 0102' }],
    },
  };
  expect(privateValuesIn(reply).sort()).toEqual(
    ['Suresh Palani', 'G5123478K', '14-03-1990', 'Lim Ah Seng', '65551234', '+95 9 555 0101', '+95 9 555 0102'].sort(),
  );
});
