// @ts-check
// The screen-open rows and the memory walk of the bench (scripts/bench.mjs runs them).
//
// A screen counts as open when the frame is drawn in which a piece of its service data (a row's
// text, a field's value, or the element that holds the service's document) is on top of the page:
// inside the window and the element the browser would hit there, so that a screen still covered by
// the one it was opened from, or a tab kept behind another, does not count. The time runs from the
// tap's pointerdown (its event time, so that a tap queued behind busy script is charged) to the
// start of that frame.
//
// The app's screens are opened in groups, one fresh page per group and run (records, issues, news,
// events, surveys, house rules): a group's first screen pays its chunk; the others of the group
// share it, as they do for a resident. Each screen is opened once ("first"), left, and opened again
// ("second"). The resident rests BENCH_OPEN_REST ms on the screen a tap starts from (default 1000),
// as a resident reads a dashboard before tapping. The baseline (bench/baseline-open) opens, for each
// row, a screen of the row's shape that fetches the same call from the same demo service program
// and seed, and draws the same texts plainly.

// The page's globals named below are read only inside the functions handed to the page to run there.
/* global window, document, innerHeight, innerWidth, requestAnimationFrame, addEventListener */

import { parseJson } from '../scripts/json.mjs';
import { CATEGORIES, summariseStart } from './profile.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {() => Promise<{ context: BrowserContext, page: Page }>} NewPage */

/** @typedef {BenchMarker} Marker */
/** Where a marker's text comes from: the first text `pick` finds at this path in the row's reply. */
/** @typedef {{ from: string } | { selector: string }} MarkerSpec */
/**
 * @typedef {{ tile: string } | { tab: string } | { button: string | RegExp } | { buttonFrom: string, prefix?: true }} Tap
 */
/**
 * @typedef {object} OpenRow
 * @property {string} name
 * @property {string} group
 * @property {string | null} parent the row whose screen the tap is on (null: the dashboard)
 * @property {Tap} tap
 * @property {'list' | 'detail' | 'form'} shape the baseline screen that stands for it
 * @property {string | null} call the service call of the screen, `{token}` in place of the token
 * @property {string[]} pick the paths of the reply's texts the baseline draws ("data.*.name")
 * @property {MarkerSpec} marker
 * @property {string[]} [fixed] texts the baseline draws for a screen without a call
 * @property {'survey'} [leave] how the screen is left when Escape alone does not
 */

const API = '/api/tenant/mobile/';
const TZ = 'time_zone=Asia%2FSingapore';

/** @type {OpenRow[]} */
export const OPEN_ROWS = [
  {
    name: 'profile (tab)',
    group: 'records',
    parent: null,
    tap: { tab: 'Profile' },
    shape: 'detail',
    call: `details/get/?token_id={token}&${TZ}`,
    pick: ['data.name', 'data.fin_no', 'data.client_name', 'data.birthday', 'data.mobile_no', 'data.work_site'],
    marker: { from: 'data.name' },
  },
  {
    name: 'room in-charge (tab)',
    group: 'records',
    parent: null,
    tap: { tab: 'Room IC' },
    shape: 'detail',
    call: 'incharge/details/get/?token_id={token}',
    pick: ['data.*.name', 'data.*.fin_no', 'data.*.unit_no', 'data.*.company_name', 'data.*.contact_no'],
    marker: { from: 'data.*.name' },
  },
  {
    name: 'emergency (tab)',
    group: 'records',
    parent: null,
    tap: { tab: 'Emergency' },
    shape: 'list',
    call: 'emergency/contacts/get/?token_id={token}',
    pick: ['data.*.title', 'data.*.value'],
    marker: { from: 'data.*.title' },
  },
  {
    name: 'ambassadors',
    group: 'records',
    parent: null,
    tap: { tile: 'Ambassador' },
    shape: 'list',
    call: 'tenant/roomic/ambassador/list/get/?token_id={token}&tenant_type=Ambassador&page_number=1',
    pick: ['data.*.name', 'data.*.fin_no', 'data.*.stay_unit', 'data.*.mobile_no'],
    marker: { from: 'data.*.name' },
  },
  {
    name: 'my issues',
    group: 'issues',
    parent: null,
    tap: { tile: 'Issue' },
    shape: 'list',
    call: 'issues/get/?token_id={token}&page_number=1',
    pick: ['data.*.issue_number', 'data.*.item_name', 'data.*.created_by', 'data.*.created_date'],
    marker: { from: 'data.*.item_name' },
  },
  {
    name: 'issue form',
    group: 'issues',
    parent: 'my issues',
    tap: { button: 'Report an Issue' },
    shape: 'form',
    call: 'issue/types/get/?token_id={token}',
    pick: ['data.facility_list.*.facility_name', 'data.issue_type_list.*.name'],
    marker: { from: 'data.facility_list.*.facility_name' },
  },
  {
    name: 'news',
    group: 'news',
    parent: null,
    tap: { tile: 'News' },
    shape: 'list',
    call: `tenant/news/list/get/?token_id={token}&page_number=1&${TZ}`,
    pick: ['data.*.news_headline', 'data.*.published_on'],
    marker: { from: 'data.*.news_headline' },
  },
  {
    name: 'news detail (first row)',
    group: 'news',
    parent: 'news',
    tap: { buttonFrom: 'news' },
    shape: 'detail',
    call: `tenant/news/details/get/?token_id={token}&news_id={first news}&${TZ}`,
    pick: ['data.news_headline', 'data.published_by', 'data.published_on', 'data.news_description'],
    marker: { from: 'data.published_by' },
  },
  {
    name: 'inbox',
    group: 'news',
    parent: null,
    tap: { button: /^Notifications/ },
    shape: 'list',
    call: `tenant/notifications/list/get/?token_id={token}&page_number=1&${TZ}`,
    pick: ['data.*.notification_type', 'data.*.notification_headline'],
    marker: { from: 'data.*.notification_headline' },
  },
  {
    name: 'events',
    group: 'events',
    parent: null,
    tap: { tile: 'Events' },
    shape: 'list',
    call: 'tenant/events/list/get/?token_id={token}&page_number=1',
    pick: ['data.events_lst.*.title', 'data.events_lst.*.organiser', 'data.events_lst.*.start_date'],
    marker: { from: 'data.events_lst.*.title' },
  },
  {
    name: 'event day (first row)',
    group: 'events',
    parent: 'events',
    tap: { buttonFrom: 'events' },
    shape: 'detail',
    call: 'tenant/events/list/get/?token_id={token}&date={first event day}',
    pick: ['data.events_lst.*.start_time', 'data.events_lst.*.end_time', 'data.events_lst.*.title'],
    marker: { from: 'data.events_lst.*.start_time' },
  },
  {
    name: 'surveys',
    group: 'surveys',
    parent: null,
    tap: { tile: 'Survey' },
    shape: 'list',
    call: 'survey/list/get/?token_id={token}',
    pick: ['data.*.survey_name'],
    marker: { from: 'data.*.survey_name' },
  },
  {
    name: 'survey question (first row)',
    group: 'surveys',
    parent: 'surveys',
    tap: { buttonFrom: 'surveys', prefix: true },
    shape: 'form',
    call: 'survey/details/get/?token_id={token}&survey_id={first survey}',
    pick: ['data.0.question', 'data.0.option_items.*.choice_text'],
    marker: { from: 'data.0.question' },
    leave: 'survey',
  },
  {
    name: 'house rules',
    group: 'houserules',
    parent: null,
    tap: { tile: 'House Rules' },
    shape: 'list',
    call: null,
    pick: [],
    fixed: ['House Rules', 'House Rules Brochure', 'House Rules Videos'],
    marker: { selector: '[aria-label="House Rules Videos"]' },
  },
  {
    name: 'house rules: rules',
    group: 'houserules',
    parent: 'house rules',
    tap: { button: 'House Rules' },
    shape: 'detail',
    call: 'houserules/get?token_id={token}',
    pick: ['data.houserule_texts.*.English'],
    marker: { selector: 'iframe[title="Formatted text"]' },
  },
  {
    name: 'house rules: brochures',
    group: 'houserules',
    parent: 'house rules',
    tap: { button: 'House Rules Brochure' },
    shape: 'list',
    call: 'houserules/get?token_id={token}',
    pick: ['data.houserule_documents.*.file_path'],
    marker: { selector: '[aria-label^="Open "]' },
  },
  {
    name: 'house rules: videos',
    group: 'houserules',
    parent: 'house rules',
    tap: { button: 'House Rules Videos' },
    shape: 'list',
    call: 'houserules/get?token_id={token}',
    pick: ['data.houserule_videos.*.file_path'],
    marker: { selector: '[aria-label^="Play "]' },
  },
  {
    name: 'user guide (packaged, no call)',
    group: 'houserules',
    parent: null,
    tap: { tile: 'User Manual' },
    shape: 'detail',
    call: null,
    pick: [],
    fixed: ['User guide'],
    marker: { selector: 'iframe[title="Document"]' },
  },
];

/** The dashboard, drawn with the resident's details. */
const DASHBOARD = { text: 'Number of Infringements' };

/**
 * The texts at a path of a reply, as the baseline's picker finds them.
 * @param {unknown} reply
 * @param {string} path
 * @returns {string[]}
 */
export function pickTexts(reply, path) {
  /** @type {string[]} */
  const out = [];
  /** @param {unknown} value @param {string[]} parts */
  const walk = (value, parts) => {
    if (value === null || value === undefined) return;
    if (parts.length === 0) {
      // As the baseline's picker: a picked path ends at a leaf, drawn in its string form.
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      out.push(String(value));
      return;
    }
    const [head, ...rest] = parts;
    if (head === '*') {
      if (Array.isArray(value)) value.forEach((item) => walk(item, rest));
      return;
    }
    if (typeof value === 'object')
      walk(/** @type {Record<string, unknown>} */ (value)[/** @type {string} */ (head)], rest);
  };
  walk(reply, path.split('.'));
  return out;
}

/**
 * The demo service's replies, as far as they are read here; each is JSON the service wrote, typed
 * by these rather than checked. A list read for its first row is typed non-empty, as the seed has
 * rows in each: a list without one fails on that read, as it did before it was typed.
 * @typedef {{ result?: boolean, msg?: string, data?: unknown }} ServiceReply
 * @typedef {{ data: { token_id: string } }} LoginReply
 * @typedef {{ news_id: number, news_headline: string }} NewsRow
 * @typedef {{ data: [NewsRow, ...NewsRow[]] }} NewsReply
 * @typedef {{ start_date: string, title: string }} EventRow
 * @typedef {{ data: { events_lst: [EventRow, ...EventRow[]] } }} EventsReply
 * @typedef {{ survey_id: number, survey_name: string }} SurveyRow
 * @typedef {{ data: [SurveyRow, ...SurveyRow[]] }} SurveysReply
 */

/**
 * Logs the resident in at one service and works out every row's call and marker there.
 * @param {string} origin
 * @param {{ fin_number: string, dob: string }} resident
 */
export async function prepareRows(origin, resident) {
  /**
   * @param {string} path @param {unknown} [body]
   * @returns {Promise<ServiceReply>}
   */
  const api = async (path, body) => {
    const reply = await fetch(`${origin}${API}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const json = /** @type {ServiceReply} */ (parseJson(await reply.text()));
    if (!json.result) throw new Error(`${path}: ${String(json.msg)}`);
    return json;
  };
  const login = /** @type {LoginReply} */ (
    await api('login/', { ...resident, fcm_id: '', device_id: '', device_type: 'Web' })
  );
  const token = login.data.token_id;
  const news = /** @type {NewsReply} */ (await api(`tenant/news/list/get/?token_id=${token}&page_number=1&${TZ}`));
  const events = /** @type {EventsReply} */ (await api(`tenant/events/list/get/?token_id=${token}&page_number=1`));
  const surveys = /** @type {SurveysReply} */ (await api(`survey/list/get/?token_id=${token}`));
  const day = new Date(`${events.data.events_lst[0].start_date} 12:00 UTC`).toISOString().slice(0, 10);
  /** @type {Record<string, string>} */
  const fill = {
    '{token}': token,
    '{first news}': String(news.data[0].news_id),
    '{first event day}': day,
    '{first survey}': String(surveys.data[0].survey_id),
  };
  /** @type {Record<string, string>} */
  const firstRowName = {
    news: news.data[0].news_headline,
    events: events.data.events_lst[0].title,
    surveys: surveys.data[0].survey_name,
  };
  const prepared = [];
  // BENCH_OPEN_GROUPS (a comma list: records,issues,news,events,surveys,houserules) opens only those.
  const groups = process.env.BENCH_OPEN_GROUPS?.split(',');
  for (const row of OPEN_ROWS) {
    if (groups && !groups.includes(row.group)) continue;
    const call = row.call && `${API}${row.call.replace(/\{[^}]+\}/g, (key) => String(fill[key]))}`;
    const reply = call ? parseJson(await (await fetch(`${origin}${call}`)).text()) : {};
    const texts = row.fixed ?? row.pick.flatMap((path) => pickTexts(reply, path));
    /** @type {Marker} */
    let marker;
    if ('from' in row.marker) {
      const found = pickTexts(reply, row.marker.from)[0];
      if (!found) throw new Error(`${row.name}: nothing at ${row.marker.from} in the reply of ${call}`);
      marker = { text: found };
    } else marker = { selector: row.marker.selector };
    // The baseline draws the texts; where the app's marker is an element, it waits for the first.
    /** @type {Marker} */
    const baseMarker = 'text' in marker ? marker : { text: texts[0] ?? '' };
    if (!texts.length) throw new Error(`${row.name}: the baseline would draw nothing`);
    const buttonName = 'buttonFrom' in row.tap ? firstRowName[row.tap.buttonFrom] : undefined;
    prepared.push({ ...row, callPath: call, marker, baseMarker, buttonName });
  }
  return { token, login: login.data, rows: prepared };
}

/** @typedef {Awaited<ReturnType<typeof prepareRows>>['rows'][number]} PreparedRow */

// ---------------------------------------------------------------- in the page

/** Installed in every page before its scripts: the marker watch and the tap's time. */
export function openProbe() {
  if (window.top !== window) return;
  /** @param {string} text */
  const literal = (text) => {
    if (!text.includes("'")) return `'${text}'`;
    if (!text.includes('"')) return `"${text}"`;
    return `concat('${text.split("'").join(`', "'", '`)}')`;
  };
  /** @param {Element} el @param {DOMRect} rect */
  const onTop = (el, rect) => {
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) return false;
    const x = Math.min(Math.max(rect.left + Math.min(rect.width / 2, 8), 0), innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  /** @param {{ text?: string, selector?: string }} marker */
  const shown = (marker) => {
    if (marker.selector)
      return Array.from(document.querySelectorAll(marker.selector)).some((el) => onTop(el, el.getBoundingClientRect()));
    const found = document.evaluate(
      `//text()[contains(., ${literal(marker.text ?? '')})]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const range = document.createRange();
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const node = /** @type {Text} */ (found.snapshotItem(i));
      if (!node.parentElement) continue;
      range.selectNodeContents(node);
      if (onTop(node.parentElement, range.getBoundingClientRect())) return true;
    }
    return false;
  };
  /** @type {{ marker: { text?: string, selector?: string } | null, tapAt: number, doneAt: number }} */
  const state = { marker: null, tapAt: 0, doneAt: 0 };
  const tick = () => {
    if (!state.marker) return;
    if (state.tapAt && shown(state.marker)) {
      state.doneAt = performance.now();
      state.marker = null;
      return;
    }
    requestAnimationFrame(tick);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (state.marker && !state.tapAt) state.tapAt = event.timeStamp;
    },
    true,
  );
  Object.assign(window, {
    __open: {
      /** @param {{ text?: string, selector?: string }} marker */
      arm(marker) {
        Object.assign(state, { marker, tapAt: 0, doneAt: 0 });
        requestAnimationFrame(tick);
      },
      result: () => (state.doneAt ? state.doneAt - state.tapAt : 0),
      shown,
    },
  });
}

// The callbacks below run in the page, where openProbe left `__open` on the window.

/**
 * Waits until the marker is on top of the page (not timed).
 * @param {Page} page @param {Marker} marker
 */
const waitShown = (page, marker) =>
  page.waitForFunction((m) => window.__open.shown(m), marker, {
    timeout: 30_000,
    polling: 100,
  });

/**
 * Taps and answers the time until the marker is drawn on top.
 * @param {Page} page @param {Locator} target @param {Marker} marker
 */
async function timedTap(page, target, marker) {
  await page.evaluate((m) => window.__open.arm(m), marker);
  await target.click();
  const handle = await page.waitForFunction(() => window.__open.result(), undefined, { timeout: 30_000, polling: 50 });
  return handle.jsonValue();
}

// ---------------------------------------------------------------- the app

/**
 * @param {Page} page
 * @param {PreparedRow} row
 * @returns {Locator}
 */
function tapTarget(page, row) {
  const tap = row.tap;
  if ('tile' in tap) return page.getByRole('button', { name: tap.tile, exact: true });
  if ('tab' in tap) return page.getByRole('tab', { name: tap.tab });
  if ('button' in tap) {
    return typeof tap.button === 'string'
      ? page.getByRole('button', { name: tap.button, exact: true })
      : page.getByRole('button', { name: tap.button }).first();
  }
  const name = row.buttonName ?? '';
  return tap.prefix
    ? page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).first()
    : page.getByRole('button', { name }).first();
}

/**
 * Leaves the screen on top for the one under it.
 * @param {Page} page @param {PreparedRow} row @param {Marker} under
 */
async function leave(page, row, under) {
  if ('tab' in row.tap) {
    await page.getByRole('tab', { name: 'Home' }).click();
  } else {
    if (row.leave === 'survey') {
      // A questionnaire is left by finishing it, or once a save got no answer: the bench's route
      // drops the save, and the way out opens.
      await page.getByRole('button', { name: 'Next' }).click();
      await page.waitForTimeout(300);
    }
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await page.keyboard.press('Escape');
      try {
        await waitShown(page, under);
        return;
      } catch {
        // a message was dismissed first
      }
    }
  }
  await waitShown(page, under);
}

/**
 * Opens the app logged in, on the dashboard.
 * @param {NewPage} newPage @param {string} origin @param {unknown} record
 */
async function openDashboard(newPage, origin, record) {
  const { context, page } = await newPage();
  await openOn(context, page, origin, record);
  return { context, page };
}

/**
 * Walks one group's rows in a page: each opened, left, opened again.
 * @param {Page} page @param {PreparedRow[]} rows @param {number} rest
 * @param {(row: PreparedRow, first: number, second: number) => void} done
 */
async function walkRows(page, rows, rest, done) {
  /** @type {PreparedRow[]} */
  const open = [];
  const byName = new Map(rows.map((row) => [row.name, row]));
  const markerOf = (/** @type {string | null} */ name) => (name ? (byName.get(name)?.marker ?? DASHBOARD) : DASHBOARD);
  for (const row of rows) {
    while (open.length && open.at(-1)?.name !== row.parent) {
      const top = /** @type {PreparedRow} */ (open.pop());
      await leave(page, top, markerOf(open.at(-1)?.name ?? null));
    }
    const times = [];
    for (let n = 0; n < 2; n += 1) {
      if (rest) await page.waitForTimeout(rest);
      times.push(await timedTap(page, tapTarget(page, row), row.marker));
      if (n === 0) await leave(page, row, markerOf(row.parent));
    }
    open.push(row);
    done(row, /** @type {number} */ (times[0]), /** @type {number} */ (times[1]));
  }
  while (open.length) {
    const top = /** @type {PreparedRow} */ (open.pop());
    await leave(page, top, markerOf(open.at(-1)?.name ?? null));
  }
}

// ---------------------------------------------------------------- the baseline

/** The baseline's first screen, where each of its opens starts. */
const BASELINE_START = /** @type {Marker} */ ({ text: 'Start' });

/**
 * Opens each row's baseline screen twice in one page.
 * @param {NewPage} newPage @param {string} origin @param {PreparedRow[]} rows @param {number} rest
 * @param {(row: PreparedRow, first: number, second: number) => void} done
 */
async function walkBaseline(newPage, origin, rows, rest, done) {
  const { context, page } = await newPage();
  await context.addInitScript(openProbe);
  await page.goto(`${origin}/`);
  await waitShown(page, BASELINE_START);
  await walkBaselineRows(page, rows, rest, done);
  await context.close();
}

/**
 * Each row's baseline screen opened twice in a page on the baseline's first screen.
 * @param {Page} page @param {PreparedRow[]} rows @param {number} rest
 * @param {(row: PreparedRow, first: number, second: number) => void} done
 */
async function walkBaselineRows(page, rows, rest, done) {
  const shapeButton = { list: 'Open List', detail: 'Open Detail', form: 'Open Form' };
  for (const row of rows) {
    await page.evaluate((open) => Object.assign(window, { __BENCH_OPEN__: open }), {
      call: row.callPath,
      pick: row.pick,
      fixed: row.fixed,
    });
    const times = [];
    for (let n = 0; n < 2; n += 1) {
      if (rest) await page.waitForTimeout(rest);
      times.push(await timedTap(page, page.getByRole('button', { name: shapeButton[row.shape] }), row.baseMarker));
      await page.keyboard.press('Escape');
      await waitShown(page, BASELINE_START);
    }
    done(row, /** @type {number} */ (times[0]), /** @type {number} */ (times[1]));
  }
}

/**
 * Every row's first and second opens, app and baseline taking turns group by group.
 * @param {{ newPage: NewPage, appOrigin: string, baseOrigin: string, resident: { fin_number: string, dob: string }, runs: number, rest: number }} options
 */
export async function screenOpens({ newPage, appOrigin, baseOrigin, resident, runs, rest }) {
  const app = await prepareRows(appOrigin, resident);
  const base = await prepareRows(baseOrigin, resident);
  /** @type {Map<string, { app: [number[], number[]], base: [number[], number[]] }>} */
  const times = new Map(app.rows.map((row) => [row.name, { app: [[], []], base: [[], []] }]));
  const groups = [...new Set(app.rows.map((row) => row.group))];
  for (let round = 0; round < runs; round += 1) {
    for (const group of groups) {
      const rows = app.rows.filter((row) => row.group === group);
      const { context, page } = await openDashboard(newPage, appOrigin, app.login);
      await walkRows(page, rows, rest, (row, first, second) => {
        const entry = /** @type {{ app: [number[], number[]] }} */ (times.get(row.name));
        entry.app[0].push(first);
        entry.app[1].push(second);
      });
      await context.close();
      const baseRows = base.rows.filter((row) => row.group === group);
      await walkBaseline(newPage, baseOrigin, baseRows, rest, (row, first, second) => {
        const entry = /** @type {{ base: [number[], number[]] }} */ (times.get(row.name));
        entry.base[0].push(first);
        entry.base[1].push(second);
      });
      console.error(`  open: run ${round + 1}/${runs}, ${group} done`);
    }
  }
  return app.rows.map((row) => ({
    row,
    .../** @type {{ app: [number[], number[]], base: [number[], number[]] }} */ (times.get(row.name)),
  }));
}

/**
 * The bench's own resolution: each row's baseline screen opened by two walks of the same baseline
 * that take turns (the order swapped each run), as the app and the baseline take turns above. What
 * the two differ by is what a ratio of this bench cannot tell from noise.
 * @param {{ newPage: NewPage, baseOrigin: string, resident: { fin_number: string, dob: string }, runs: number, rest: number }} options
 */
export async function baselineAgainstItself({ newPage, baseOrigin, resident, runs, rest }) {
  const { rows } = await prepareRows(baseOrigin, resident);
  /** @type {Map<string, { a: [number[], number[]], b: [number[], number[]] }>} */
  const times = new Map(rows.map((row) => [row.name, { a: [[], []], b: [[], []] }]));
  const groups = [...new Set(rows.map((row) => row.group))];
  for (let round = 0; round < runs; round += 1) {
    for (const group of groups) {
      const groupRows = rows.filter((row) => row.group === group);
      /** @type {('a' | 'b')[]} */
      const sides = round % 2 ? ['b', 'a'] : ['a', 'b'];
      for (const side of sides) {
        await walkBaseline(newPage, baseOrigin, groupRows, rest, (row, first, second) => {
          const entry = /** @type {{ a: [number[], number[]], b: [number[], number[]] }} */ (times.get(row.name));
          entry[side][0].push(first);
          entry[side][1].push(second);
        });
      }
      console.error(`  baseline against itself: run ${round + 1}/${runs}, ${group} done`);
    }
  }
  return rows.map((row) => ({
    row,
    .../** @type {{ a: [number[], number[]], b: [number[], number[]] }} */ (times.get(row.name)),
  }));
}

// ---------------------------------------------------------------- memory

/** Counts object URLs created and not revoked, from the page's first script on. */
export function objectUrlCounter() {
  if (window.top !== window) return;
  /** @type {Set<string>} */
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  Object.assign(window, { __liveObjectUrls: () => live.size });
}

/**
 * What the page holds after a forced collection.
 * @param {Page} page @param {import('@playwright/test').CDPSession} cdp
 */
async function held(page, cdp) {
  await page.waitForTimeout(1500);
  for (let n = 0; n < 3; n += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const objectUrls = await page.evaluate(() => window.__liveObjectUrls());
  return { heap: heap.usedSize, ...counters, objectUrls };
}

/**
 * The heap's self size by constructor (or kind, for strings, code and arrays), from a snapshot.
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<Map<string, { size: number, count: number }>>}
 */
async function heapByConstructor(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  /** @typedef {{ snapshot: { meta: { node_fields: string[], node_types: [string[]] } }, nodes: number[], strings: string[] }} HeapSnapshot */
  const snapshot = /** @type {HeapSnapshot} */ (parseJson(chunks.join('')));
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = /** @type {[number, number, number]} */ (
    ['type', 'name', 'self_size'].map((field) => fields.indexOf(field))
  );
  /** @type {Map<string, { size: number, count: number }>} */
  const out = new Map();
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const kind = kinds[snapshot.nodes[i + typeAt] ?? NaN];
    const key =
      kind === 'object' || kind === 'closure' || kind === 'native'
        ? `${kind} ${snapshot.strings[snapshot.nodes[i + nameAt] ?? NaN]}`
        : `(${kind})`;
    const entry = out.get(key) ?? { size: 0, count: 0 };
    entry.size += snapshot.nodes[i + sizeAt] ?? NaN;
    entry.count += 1;
    out.set(key, entry);
  }
  return out;
}

/**
 * Every screen of the rows opened and left, `walks` times in one page, on the dashboard at the
 * end of each walk; what it holds after the first walk, the second (past the engine's warm-up of
 * its compiled code), halfway and the last, and, with `snapshots`, what grew from the second to the
 * last by constructor and the compiled code's share after the first and the last.
 * @param {{ newPage: NewPage, appOrigin: string, resident: { fin_number: string, dob: string }, walks: number, snapshots?: boolean }} options
 */
export async function memoryWalk({ newPage, appOrigin, resident, walks, snapshots = false }) {
  const app = await prepareRows(appOrigin, resident);
  const { context, page } = await newPage();
  await context.addInitScript(objectUrlCounter);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await openOn(context, page, appOrigin, app.login);
  /** @type {Map<number, Awaited<ReturnType<typeof held>>>} */
  const figures = new Map();
  // Halfway, to tell a heap that keeps growing from one that stopped growing early on.
  const middle = Math.ceil(walks / 2);
  /** @type {Map<string, { size: number, count: number }> | undefined} */
  let early;
  /** @type {{ name: string, size: number, count: number }[]} */
  let grown = [];
  // The engine's compiled code, which grows as the functions the walks repeat move up its tiers.
  /** @type {{ first?: number, last?: number }} */
  const code = {};
  for (let walk = 1; walk <= walks; walk += 1) {
    await walkRows(page, app.rows, 0, () => undefined);
    if (walk === 1 || walk === 2 || walk === middle || walk === walks) figures.set(walk, await held(page, cdp));
    if (snapshots && walk === 1) code.first = (await heapByConstructor(cdp)).get('(code)')?.size ?? 0;
    if (snapshots && walk === 2) early = await heapByConstructor(cdp);
    if (snapshots && walk === walks && early) {
      const before = early;
      const late = await heapByConstructor(cdp);
      code.last = late.get('(code)')?.size ?? 0;
      grown = [...late]
        .map(([name, { size, count }]) => ({
          name,
          size: size - (before.get(name)?.size ?? 0),
          count: count - (before.get(name)?.count ?? 0),
        }))
        .sort((x, y) => y.size - x.size)
        .slice(0, 12);
    }
    if (walk % 5 === 0) console.error(`  memory: walk ${walk}/${walks}`);
  }
  await context.close();
  const pick = (/** @type {number} */ walk) => /** @type {Awaited<ReturnType<typeof held>>} */ (figures.get(walk));
  return {
    first: pick(1),
    second: pick(Math.min(2, walks)),
    middle: { walk: middle, ...pick(middle) },
    last: pick(walks),
    grown,
    code,
  };
}

/**
 * The memory walk of the blank app (bench/baseline-open): every row's screen opened and left,
 * `walks` times in one page, with what it holds after the first walk, halfway and the last, and,
 * with `snapshots`, its compiled code after the first and the last. What the blank app's heap does
 * over the same walks is the floor of the app's memory row.
 * @param {{ newPage: NewPage, baseOrigin: string, resident: { fin_number: string, dob: string }, walks: number, snapshots?: boolean }} options
 */
export async function baselineMemoryWalk({ newPage, baseOrigin, resident, walks, snapshots = false }) {
  const { rows } = await prepareRows(baseOrigin, resident);
  const { context, page } = await newPage();
  await context.addInitScript(objectUrlCounter);
  await context.addInitScript(openProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${baseOrigin}/`);
  await waitShown(page, BASELINE_START);
  const middle = Math.ceil(walks / 2);
  /** @type {Map<number, Awaited<ReturnType<typeof held>>>} */
  const figures = new Map();
  /** @type {{ first?: number, last?: number }} */
  const code = {};
  for (let walk = 1; walk <= walks; walk += 1) {
    await walkBaselineRows(page, rows, 0, () => undefined);
    if (walk === 1 || walk === middle || walk === walks) figures.set(walk, await held(page, cdp));
    if (snapshots && (walk === 1 || walk === walks)) {
      const size = (await heapByConstructor(cdp)).get('(code)')?.size ?? 0;
      if (walk === 1) code.first = size;
      else code.last = size;
    }
  }
  await context.close();
  const pick = (/** @type {number} */ walk) => /** @type {Awaited<ReturnType<typeof held>>} */ (figures.get(walk));
  return { first: pick(1), middle: { walk: middle, ...pick(middle) }, last: pick(walks), code };
}

/**
 * The dashboard in a page already made (the memory walk keeps its CDP session on it).
 * @param {BrowserContext} context @param {Page} page @param {string} origin @param {unknown} record
 */
async function openOn(context, page, origin, record) {
  await context.addInitScript(openProbe);
  await context.addInitScript((userData) => {
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('alreadyLaunched', 'true');
    localStorage.setItem('lang', 'English');
    localStorage.setItem('userData', userData);
  }, JSON.stringify(record));
  await context.route('**/survey/response/save/**', (route) => route.abort());
  await page.goto(`${origin}/`);
  await page.getByLabel('Tap to continue').waitFor();
  await page.waitForTimeout(300);
  await page.getByLabel('Tap to continue').click();
  await waitShown(page, DASHBOARD);
  return { page };
}

// ---------------------------------------------------------------- where an open's time goes

/**
 * Each group's first screen opened once in a traced page of a build with source maps: where the
 * main thread's time went from the tap to the drawn data, by package and by the app's own function.
 * @param {{ newPage: NewPage, browser: import('@playwright/test').Browser, appOrigin: string, dist: string, resident: { fin_number: string, dob: string }, rest: number, runs: number }} options
 */
export async function profileOpens({ newPage, browser, appOrigin, dist, resident, rest, runs }) {
  const app = await prepareRows(appOrigin, resident);
  // The first row of each group: the open that fetches the group's chunk.
  const firsts = app.rows.filter((row, index) => app.rows.findIndex((other) => other.group === row.group) === index);
  /** @type {{ name: string, runs: ReturnType<typeof summariseStart>[] }[]} */
  const out = [];
  for (const row of firsts) {
    const summaries = [];
    for (let n = 0; n < runs; n += 1) {
      const { context, page } = await newPage();
      await browser.startTracing(page, { categories: CATEGORIES, screenshots: false });
      await openOn(context, page, appOrigin, app.login);
      await page.evaluate(() => performance.mark('bench:tappable'));
      await page.waitForTimeout(rest);
      await page.evaluate(() => performance.mark('bench:tap'));
      await timedTap(page, tapTarget(page, row), row.marker);
      await page.evaluate(() => performance.mark('bench:after-tap'));
      await page.waitForTimeout(200);
      const buffer = await browser.stopTracing();
      const trace = /** @type {{ traceEvents: import('./profile.mjs').TraceEvent[] }} */ (
        parseJson(buffer.toString('utf8'))
      );
      summaries.push(summariseStart(trace.traceEvents, `${appOrigin}/`, dist));
      await context.close();
    }
    out.push({ name: row.name, runs: summaries });
  }
  return out;
}
