/**
 * Login, logout and the bad-token texts. Each endpoint must write the texts in the form its
 * screen compares against, or the screen shows "Error Occured" instead of returning to login.
 */
import type { Endpoint } from '../../src/core/service/endpoint';
import * as E from '../../src/core/service/endpoints';
import { AuthFailureTexts, PlainAuthTexts } from '../../src/core/service/envelope';
import { SeedResidents } from '../src/seed';
import { ok, refusal, setup } from './harness';

/**
 * One hour, 3,600,000 ms. The tests pass it to `setup` and also use it to move the clock, so the
 * two amounts cannot drift apart.
 */
const LIFETIME = 60 * 60_000;

/**
 * Row name, the form of the texts that endpoint writes, and a call that needs only a token. The
 * first two fill the placeholders in the test title.
 */
type Case = [string, 'plain' | 'bracketed', (token: string) => Promise<unknown>];

/** Calls `endpoint` with a minimal valid input around `token`, returning the refusal text. */
function cases(s: ReturnType<typeof setup>): Case[] {
  // Binds an endpoint to a builder for its input and leaves the token open. `I` ties the builder
  // to that endpoint, so a missing input field fails to compile. No call is made until a token
  // arrives, which lets the table be built before anyone has logged in.
  const msg =
    <I, D>(endpoint: Endpoint<I, D>, input: (token: string) => I) =>
    async (token: string) =>
      refusal(await s.call(endpoint, input(token)));
  const t = (token: string) => ({ token_id: token });
  const tz = (token: string) => ({ token_id: token, time_zone: 'Asia/Singapore' });
  const paged = (token: string) => ({ token_id: token, page_number: 1 });
  // The form cannot be worked out from the input: tenant details and house rules both take `tz`,
  // yet the first is bracketed and the second plain. A new endpoint therefore needs its form
  // stated in its own row.
  return [
    ['logout', 'plain', msg(E.logoutEndpoint, t)],
    ['login details', 'plain', msg(E.loginDetailsEndpoint, t)],
    ['tenant details', 'bracketed', msg(E.tenantDetailsEndpoint, tz)],
    [
      'profile edit',
      'bracketed',
      msg(E.tenantEditEndpoint, (token) => ({
        token_id: token,
        mealtype: 'Vegetarian',
        need_lunch: true,
        need_dinner: true,
        need_breakfast: true,
        mobile_no: '81234567',
        next_of_kin: '',
        kin_contact: '',
        worksite: 'Yard',
        supervisor_contact: '',
        supervisor_name: '',
      })),
    ],
    ['room in-charge', 'plain', msg(E.roomInChargeEndpoint, t)],
    ['emergency contacts', 'plain', msg(E.emergencyContactsEndpoint, t)],
    [
      'ambassadors',
      'plain',
      msg(E.ambassadorListEndpoint, (token) => ({ ...paged(token), tenant_type: 'Ambassador' })),
    ],
    ['issue types', 'bracketed', msg(E.issueTypesEndpoint, t)],
    [
      'issue create',
      'bracketed',
      msg(E.issueCreateEndpoint, (token) => ({
        token_id: token,
        issue_type: 'Plumbing',
        issue_location: null,
        facility_id: 1,
        block_id: null,
        unit_id: null,
        item_name: 'Leak',
        images: [],
      })),
    ],
    ['issues', 'bracketed', msg(E.issueListEndpoint, paged)],
    ['issue discard', 'bracketed', msg(E.issueDiscardEndpoint, (token) => ({ token_id: token, issue_id: 9001 }))],
    ['QR location', 'bracketed', msg(E.qrLocationEndpoint, (token) => ({ token_id: token, loc_text: 'CL-A-03-12' }))],
    ['news list', 'bracketed', msg(E.newsListEndpoint, (token) => ({ ...tz(token), page_number: 1 }))],
    ['news details', 'bracketed', msg(E.newsDetailsEndpoint, (token) => ({ ...tz(token), news_id: 101 }))],
    ['events list', 'plain', msg(E.eventsEndpoint, paged)],
    ['event day', 'plain', msg(E.eventDayEndpoint, (token) => ({ token_id: token, date: '10 Mar 2025' }))],
    ['notifications', 'bracketed', msg(E.notificationListEndpoint, (token) => ({ ...tz(token), page_number: 1 }))],
    ['survey list', 'bracketed', msg(E.surveyListEndpoint, paged)],
    ['survey details', 'bracketed', msg(E.surveyDetailsEndpoint, (token) => ({ token_id: token, survey_id: 501 }))],
    [
      'survey answer',
      'bracketed',
      msg(E.surveyResponseSaveEndpoint, (token) => ({
        token_id: token,
        survey_id: 501,
        entry_type: 'Next' as const,
        answer_id: 50111,
        answer_text: '',
        question_id: 5011,
      })),
    ],
    ['house rules', 'plain', msg(E.houseRulesEndpoint, tz)],
  ];
}

/**
 * Looked up by form first, then by what is wrong with the token.
 */
const expected = {
  plain: { missing: AuthFailureTexts.missing, invalid: AuthFailureTexts.invalid, expired: AuthFailureTexts.expired },
  bracketed: {
    missing: "['Auth Token Missing']",
    invalid: AuthFailureTexts.invalidBracketed,
    expired: AuthFailureTexts.expiredBracketed,
  },
};

describe('bad tokens', () => {
  // One service serves the whole table. That works because each row only sends bad tokens, so no
  // row changes what the next one sees.
  const s = setup({ tokenLifetimeMs: LIFETIME });
  let stale = '';
  // Runs after `cases(s)` has built the rows, so `stale` is still empty at that point. The test
  // body reads it later, when it holds the real token.
  beforeAll(async () => {
    stale = await s.login('ambassador');
    // Exactly the lifetime and not a millisecond more: a token aged 3,600,000 ms already counts as
    // expired.
    s.advance(LIFETIME);
  });

  test.each(cases(s))('%s writes the %s texts', async (_name, form, refusedWith) => {
    await expect(refusedWith('')).resolves.toBe(expected[form].missing);
    // Eleven characters cannot fit the 63-character token shape (32 + 9 + 22), so no issue time
    // can be read from it and the answer is "invalid" rather than "expired".
    await expect(refusedWith('not-a-token')).resolves.toBe(expected[form].invalid);
    await expect(refusedWith(stale)).resolves.toBe(expected[form].expired);
  });
});

test('a token is good until its lifetime has passed', async () => {
  const s = setup({ tokenLifetimeMs: LIFETIME });
  const token = await s.login('roomInCharge');
  // Checks both sides of the limit: at 3,599,999 ms the token still works, and one millisecond
  // later it is expired. The successful call in between must not extend the lifetime.
  s.advance(LIFETIME - 1);
  ok(await s.call(E.loginDetailsEndpoint, { token_id: token }));
  s.advance(1);
  expect(refusal(await s.call(E.loginDetailsEndpoint, { token_id: token }))).toBe(AuthFailureTexts.expired);
});

test('logout ends only its own token', async () => {
  const s = setup();
  // Two sessions of the same resident, so a logout that ended sessions by resident instead of by
  // token would fail on `second`.
  const [first, second] = [await s.login('plain'), await s.login('plain')];
  ok(await s.call(E.logoutEndpoint, { token_id: first }));
  // The clock has not moved, so the token is not expired. A logged-out token has to be answered as
  // invalid.
  expect(refusal(await s.call(E.loginDetailsEndpoint, { token_id: first }))).toBe(AuthFailureTexts.invalid);
  expect(ok(await s.call(E.loginDetailsEndpoint, { token_id: second })).data.name).toBe('Zaw Min Htet');
});

describe('login', () => {
  // The logins below share one service and so its failure counts. Five failures per FIN No go
  // free, and the try after a sixth gets the waiting text instead. The refusal rows stay under
  // that; more rows for the same FIN No could pass it.
  const s = setup();
  const attempt = (fin_number: string, dob: string) =>
    s.call(E.loginEndpoint, { fin_number, dob, fcm_id: '', device_id: '', device_type: 'IOS' });

  test('returns a record with the token and the resident flags', async () => {
    const record = ok(await attempt(SeedResidents.roomInCharge.finNo, SeedResidents.roomInCharge.dob)).data;
    // Word characters and hyphens only, so a token can stand in a query string without escaping.
    expect(record.token_id).toMatch(/^[\w-]{20,}$/);
    // The two flags differ in type: one is the text 'No', the other a boolean.
    expect(record).toMatchObject({ is_ambassador: 'No', is_room_ic: true });
  });

  // All rows expect the same text, so the answer does not tell an unknown FIN No from a wrong
  // date. The borrowed date of birth is a real one, which shows that the pair is checked and not
  // just the date.
  test.each([
    ['a wrong date of birth', SeedResidents.ambassador.finNo, '15-03-1990'],
    ['another resident’s date of birth', SeedResidents.ambassador.finNo, SeedResidents.plain.dob],
    ['an unknown FIN No', 'G0000000A', SeedResidents.ambassador.dob],
    ['a FIN No in small letters', SeedResidents.ambassador.finNo.toLowerCase(), SeedResidents.ambassador.dob],
  ])('refuses %s with a message for the resident', async (_case, fin, dob) => {
    const msg = refusal(await attempt(fin, dob));
    expect(msg).toBe('Invalid FIN No or Date of Birth');
    // A login refusal must not equal one of the bad-token texts, or it could be taken for an ended
    // session.
    expect(PlainAuthTexts).not.toContain(msg);
  });

  test('takes the FIN No and date with surrounding blanks trimmed', async () => {
    // Blanks are forgiven but letter case is not, as the small-letters row above shows.
    ok(await attempt(` ${SeedResidents.plain.finNo} `, `${SeedResidents.plain.dob} `));
  });
});
