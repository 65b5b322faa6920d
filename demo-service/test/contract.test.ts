/**
 * Every endpoint answers every seed resident with a reply that the app's own decoding accepts,
 * and every file address in those replies is served.
 */
import type { Endpoint } from '../../src/core/service/endpoint';
import * as E from '../../src/core/service/endpoints';
import type { CallOutcome } from '../../src/core/service/envelope';
import { SeedResidents } from '../src/seed';
import { addressesIn, BASE, everyone, ok, setup, TINY_PNG, type Who } from './harness';

const TZ = 'Asia/Kolkata';

/**
 * `endpoint` is `unknown` because the rows mix endpoints with different inputs. It is only
 * compared by identity in the coverage test, while `run` holds the typed call.
 */
type Step = { endpoint: unknown; run: () => Promise<CallOutcome<unknown>> };

/** One call per endpoint, in an order that lets the writes use what the reads returned. */
function steps(s: ReturnType<typeof setup>, who: Who, token: () => string): [string, Step][] {
  // Checks the input against the endpoint's own type before that type is dropped from `Step`. The
  // input is a function so that it is built when the row runs, after earlier rows have had their
  // effect.
  const step = <I, D>(endpoint: Endpoint<I, D>, input: () => I | Promise<I>): Step => ({
    endpoint,
    run: async () => s.call(endpoint, await input()),
  });
  // Asks for the token on each use, since the table is built before the login that fills it.
  const t = () => ({ token_id: token() });
  const { finNo, dob } = SeedResidents[who];
  // The rows run top to bottom against one service. Logout has to stay last because it ends the
  // token the other rows use. The login row opens a further session whose token is not used by the
  // later rows.
  return [
    [
      'login',
      step(E.loginEndpoint, () => ({ fin_number: finNo, dob, fcm_id: 'web-0', device_id: '', device_type: 'web' })),
    ],
    ['login details', step(E.loginDetailsEndpoint, t)],
    ['tenant details', step(E.tenantDetailsEndpoint, () => ({ ...t(), time_zone: TZ }))],
    ['room in-charge', step(E.roomInChargeEndpoint, t)],
    ['emergency contacts', step(E.emergencyContactsEndpoint, t)],
    ['ambassadors', step(E.ambassadorListEndpoint, () => ({ ...t(), tenant_type: 'Ambassador', page_number: 1 }))],
    ['issue types', step(E.issueTypesEndpoint, t)],
    ['issues', step(E.issueListEndpoint, () => ({ ...t(), page_number: 1 }))],
    ['QR location', step(E.qrLocationEndpoint, () => ({ ...t(), loc_text: 'CL-B-02-05' }))],
    ['news list', step(E.newsListEndpoint, () => ({ ...t(), page_number: 1, time_zone: TZ }))],
    ['news details', step(E.newsDetailsEndpoint, () => ({ ...t(), news_id: 101, time_zone: TZ }))],
    ['events list', step(E.eventsEndpoint, () => ({ ...t(), page_number: 1 }))],
    ['event day', step(E.eventDayEndpoint, () => ({ ...t(), date: '10 Mar 2025' }))],
    ['notifications', step(E.notificationListEndpoint, () => ({ ...t(), time_zone: TZ, page_number: 1 }))],
    ['survey list', step(E.surveyListEndpoint, () => ({ ...t(), page_number: 1 }))],
    ['survey details', step(E.surveyDetailsEndpoint, () => ({ ...t(), survey_id: 504 }))],
    ['house rules', step(E.houseRulesEndpoint, () => ({ ...t(), time_zone: TZ }))],
    [
      'profile edit',
      step(E.tenantEditEndpoint, async () => {
        // Sends the resident's present profile back, so the edit must accept what the details
        // reply gives out. Absent values become blanks or `false`, and a resident with another
        // meal type sends that free text instead of the listed type.
        const p = ok(await s.call(E.tenantDetailsEndpoint, { ...t(), time_zone: TZ })).data;
        return {
          ...t(),
          mealtype: (p.is_other_meal_type ? p.mealTypeOthers : p.meal_type) ?? '',
          need_lunch: p.need_lunch ?? false,
          need_dinner: p.need_dinner ?? false,
          need_breakfast: p.need_breakfast ?? false,
          mobile_no: p.mobile_no ?? '',
          next_of_kin: p.next_of_kin ?? '',
          kin_contact: p.kin_contact ?? '',
          worksite: p.work_site ?? '',
          supervisor_contact: p.supervisor_contact ?? '',
          supervisor_name: p.supervisor_name ?? '',
        };
      }),
    ],
    [
      'issue create',
      step(E.issueCreateEndpoint, async () => {
        // The location ids come from this resident's own reply and fall back to null where it has
        // none, so the row also suits a resident without an area or unit.
        const types = ok(await s.call(E.issueTypesEndpoint, t())).data;
        return {
          ...t(),
          issue_type: 'Plumbing,Electrical',
          issue_location: types.area_list[0] ? Number(types.area_list[0].id) : null,
          facility_id: types.facility_id ?? null,
          block_id: types.block_id ?? null,
          unit_id: types.unit_id ?? null,
          item_name: 'Tap in the toilet keeps dripping ',
          images: [{ type: 'image/png', name: 'talvex_Ab12Cd1741572000000', image: TINY_PNG }],
        };
      }),
    ],
    [
      'issue discard',
      step(E.issueDiscardEndpoint, async () => {
        const rows = ok(await s.call(E.issueListEndpoint, { ...t(), page_number: 1 })).data;
        // Only an issue that is the resident's own and still pending will do. The issue create row
        // has run before this one on the same service. Throwing names the cause, where a missing
        // id would give a puzzling refusal.
        const own = rows.find((row) => row.is_own_issue && row.status === 'Pending');
        if (!own) throw new Error('no pending issue of this resident to discard');
        return { ...t(), issue_id: own.id };
      }),
    ],
    [
      'survey answer',
      step(E.surveyResponseSaveEndpoint, () => ({
        ...t(),
        survey_id: 504,
        entry_type: 'Next' as const,
        answer_id: 50411,
        answer_text: '',
        question_id: 5041,
      })),
    ],
    ['logout', step(E.logoutEndpoint, t)],
  ];
}

test('the steps cover every declared endpoint', () => {
  // Nothing is called here. The table is built only to collect its endpoints, so an empty token
  // will do.
  const covered = new Set(steps(setup(), 'plain', () => '').map(([, s]) => s.endpoint));
  const declared = Object.values(E.allEndpoints);
  // Comparing a list of names with an empty one makes a failure print the method and path of each
  // endpoint that lacks a step.
  expect(declared.filter((endpoint) => !covered.has(endpoint)).map((e) => `${e.method} ${e.path}`)).toEqual([]);
  // Keeps the check above from passing on an empty or shortened list. Adding an endpoint means a
  // new step and a new number here.
  expect(declared).toHaveLength(21);
});

describe.each(everyone)('for the %s resident', (who: Who) => {
  // One service per resident, so the writes made for one resident cannot disturb the rows of the
  // next.
  const s = setup();
  let token = '';
  // Filled by the rows and read by the last test, which therefore fails if it is run without them.
  const seen: unknown[] = [];
  beforeAll(async () => {
    token = await s.login(who);
  });

  // Passes a getter and not the token itself, which is still empty while the table is built.
  test.each(steps(s, who, () => token))('%s answers in the shape the app decodes', async (_name, step) => {
    const outcome = await step.run();
    seen.push(ok(outcome).data);
  });

  test('every file address in the replies is served from the same origin', async () => {
    const addresses = [...new Set(addressesIn(seen))];
    // Without a lower bound, a run that found no addresses would skip the loop and pass.
    expect(addresses.length).toBeGreaterThan(5);
    for (const address of addresses) {
      expect(address.startsWith(`${BASE}files/`)).toBe(true);
      // The logout row has already run, so the files must still be served after that session has
      // ended.
      const response = await s.raw(address);
      // The address is compared along with the status so that a failure shows which file was not
      // served.
      expect([address, response.status]).toEqual([address, 200]);
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
  });
});
