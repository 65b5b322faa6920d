// @ts-check
// Prints every figure the app is held to beside a blank Expo app of the same shape (a stack and
// two tabs, bench/baseline) built in the same run from the same node_modules, with the ratio.
// Timings run in Chromium with the CPU slowed fourfold (a cheap phone). The app is measured as
// `npm start` serves it; the baselines are served by the same demo service.
//   BENCH_RUNS   runs per timing (default 5)        BENCH_PORT  the app's port (default 8304)
//   BENCH_ONLY   comma list of rows: size,start,open,memory,photos,scroll,lighthouse (default all), and profile
//                (a traced start of app and baseline, printed as where the time went; not by default)
//   BENCH_LH_RUNS  Lighthouse runs per page load, the median score's run reported (default 3); the
//                  tap → login span takes at least five and reports its min / median / max
//   BENCH_PROFILE_RUNS  traced loads per build for the start profile (BENCH_ONLY=profile, default 3)
//   BENCH_PROFILE_TOP   how many entries each of the profile's lists names (default 12)
//   BENCH_PROFILE_TAP_AFTER  ms the profile's tap waits once the splash is tappable (default 500, as
//                  the Lighthouse span's)
//   BENCH_ONLY=openprofile  the first screen of each group of the open rows opened in a traced page
//                of a build with source maps: where the time from the tap to the drawn data went
//                (BENCH_PROFILE_RUNS traces each, the median by that time printed; not by default)
//   BENCH_OPEN_REST  ms the resident rests on a screen before tapping the next (open row; default 1000)
//   BENCH_OPEN_GROUPS  comma list of the open rows' groups to open (records,issues,news,events,surveys,houserules; default all)
//   BENCH_WALKS  walks of every screen for the memory row (default 20)
//   BENCH_MEMORY_SNAPSHOTS  heap snapshots after the second walk and the last, printed as what grew by
//                constructor (compiled code, the browser's own records, the app's objects); 0: none
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { baselineAgainstItself, baselineMemoryWalk, memoryWalk, profileOpens, screenOpens } from '../bench/open.mjs';
import { summariseStart, traceStart } from '../bench/profile.mjs';
import { findChromium } from './chromium.mjs';
import { parseJson } from './json.mjs';
import { freePort, serve } from './serve.mjs';

// The page's globals named below are read only inside the functions handed to the page to run there.
/* global window, document, HTMLInputElement, MutationObserver, Worker, Image, OffscreenCanvas, requestAnimationFrame */

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Browser} Browser */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// The rows held to a worst run: never fewer than five runs.
const START_RUNS = Math.max(5, RUNS);
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);
const LH_SPAN_RUNS = Math.max(5, LH_RUNS);
const PROFILE_RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
const PROFILE_TAP_AFTER = Number(process.env.BENCH_PROFILE_TAP_AFTER ?? 500);
const PORT = Number(process.env.BENCH_PORT ?? 8304);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'size,start,open,memory,photos,scroll,lighthouse').split(','));
const OPEN_REST = Number(process.env.BENCH_OPEN_REST ?? 1000);
const WALKS = Number(process.env.BENCH_WALKS ?? 20);
const MEMORY_SNAPSHOTS = process.env.BENCH_MEMORY_SNAPSHOTS !== '0';
const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(tmpdir(), 'tenant-bench');
const CPU_SLOWDOWN = 4;
const SCROLL_ISSUES = 413;

// ---------------------------------------------------------------- building

/**
 * @param {string} command @param {string[]} args
 * @param {import('node:child_process').SpawnSyncOptions} [options]
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * @param {string} projectDir @param {'web' | 'android'} platform @param {string} outDir
 * @param {Record<string, string>} [env] @param {string[]} [extra] more arguments of `expo export`
 */
function exportApp(projectDir, platform, outDir, env = {}, extra = []) {
  rmSync(outDir, { recursive: true, force: true });
  console.error(`building ${platform} of ${projectDir === ROOT ? 'the app' : projectDir.slice(ROOT.length + 1)}…`);
  run('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extra], {
    cwd: projectDir,
    env: { ...process.env, ...env },
  });
}

// The phone facilities whose share of the Hermes bundle is stated: the zoom viewer, and the PDF
// view with the downloads. The bench weighs the app's bundle once more with these resolved to empty
// modules (metro.config.js), so the share is a difference of two real bundles, not an estimate.
const FACILITY_LIBRARIES = {
  'zoom viewer': [
    'react-native-zoom-toolkit',
    'react-native-reanimated',
    'react-native-worklets',
    'react-native-gesture-handler',
  ],
  'PDF and downloads': ['react-native-pdf', 'react-native-blob-util'],
};

/**
 * The files under `dir` whose names end in `suffix`.
 * @param {string} dir @param {string} suffix
 */
function files(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

const gzipOf = (/** @type {string} */ path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** @param {string} dist */
function webSizes(dist) {
  const all = files(join(dist, '_expo/static/js/web'), '.js');
  // What the page loads before its first screen: the scripts index.html names.
  const start = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)"/g)].map((m) =>
    // The pattern's one group is not optional: every match has it.
    join(dist, /** @type {string} */ (m[1])),
  );
  // The biggest chunks loaded on demand, named without their hash, to show where the total goes.
  const largestLater = all
    .filter((path) => !start.includes(path))
    .map((path) => ({
      name: basename(path).replace(/-[0-9a-f]{32}\.js$/, ''),
      gz: gzipOf(path),
    }))
    .sort((a, b) => b.gz - a.gz)
    .slice(0, 3);
  return {
    startGz: start.reduce((sum, path) => sum + gzipOf(path), 0),
    startFiles: start.length,
    allGz: all.reduce((sum, path) => sum + gzipOf(path), 0),
    allFiles: all.length,
    largestLater,
  };
}

const hermesBytes = (/** @type {string} */ dist) =>
  files(join(dist, '_expo/static/js/android'), '.hbc').reduce((sum, path) => sum + statSync(path).size, 0);

// ---------------------------------------------------------------- serving

// The baselines go on ports the system picks, so that they never meet another service.
const serveDist = async (/** @type {string} */ dist) =>
  serve('npx', ['tsx', 'demo-service/src/main.ts'], { cwd: ROOT, port: await freePort(), env: { WEB_ROOT: dist } });

// ---------------------------------------------------------------- printing

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} bytes */
const bytesText = (bytes) => `${bytes.toLocaleString('en')} B`;
/** @param {number} value */
const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
/**
 * The middle value (the upper of the two middle ones of an even count); NaN for none, as a sum or
 * a ratio of none would be.
 * @param {readonly number[]} values
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/** @type {[what: string, app: string, base: string, ratio: string, note: string][]} */
const rows = [];
/**
 * One row of the table, printed to stderr as it is taken.
 * @param {string} what @param {string} app @param {string} base
 * @param {number | undefined} ratio app / base, left blank where there is none
 * @param {string} [note]
 */
function row(what, app, base, ratio, note = '') {
  rows.push([what, app, base, ratio === undefined ? '' : `${ratio.toFixed(2)}×`, note]);
  console.error(`  ${what}: ${app} / ${base}${ratio === undefined ? '' : ` (${ratio.toFixed(2)}×)`} ${note}`);
}

function printTable() {
  const header = ['What', 'App', 'Blank baseline', 'Ratio', 'Notes'];
  // Every row has the header's five cells, and there is a width for each.
  const cell = (/** @type {readonly string[]} */ cells, /** @type {number} */ i) => /** @type {string} */ (cells[i]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => cell(r, i).length)));
  const line = (/** @type {readonly string[]} */ cells) =>
    `| ${cells.map((c, i) => c.padEnd(/** @type {number} */ (widths[i]))).join(' | ')} |`;
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  rows.forEach((r) => console.log(line(r)));
}

// ---------------------------------------------------------------- the browser

/** @type {Browser | undefined} launched when a row needs it */
let browser;
const theBrowser = () => {
  if (!browser) throw new Error('the browser is not launched');
  return browser;
};
/**
 * A fresh context and page of the browser with the CPU slowed CPU_SLOWDOWN times.
 * @param {import('@playwright/test').BrowserContextOptions} [extra]
 */
async function slowPage(extra = {}) {
  const context = await theBrowser().newContext({ viewport: { width: 390, height: 800 }, ...extra });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// Long tasks and live object URLs, counted in the page from its first script on.
function instrument() {
  const w = window;
  w.__bench = { longTasks: [], liveUrls: new Map(), blobReads: 0, chosen: [], encodedAt: [] };
  // When the camera hands a photo over, and when each thumbnail turns into its encoded JPEG.
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file')
        w.__bench.chosen.push(performance.now());
    },
    true,
  );
  new MutationObserver(() => {
    const count = document.querySelectorAll('img[src^="data:image/jpeg"]').length;
    while (w.__bench.encodedAt.length < count) w.__bench.encodedAt.push(performance.now());
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    w.__bench.liveUrls.set(url, object instanceof Blob ? object.size : 0);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    w.__bench.liveUrls.delete(url);
    revoke(url);
  };
  // Every encoding of a photo starts by reading its file back through its object URL: in the page,
  // or in a worker that is handed the URL.
  const originalFetch = w.fetch.bind(w);
  w.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith('blob:')) w.__bench.blobReads += 1;
    return originalFetch(input, init);
  };
  if (typeof Worker !== 'undefined') {
    // Taken off to be called below with each worker as its `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const post = Worker.prototype.postMessage;
    /** @this {Worker} @param {unknown} message @param {unknown[]} rest */
    Worker.prototype.postMessage = function (message, ...rest) {
      const uri = typeof message === 'object' && message !== null && 'uri' in message ? message.uri : undefined;
      if (typeof uri === 'string' && uri.startsWith('blob:')) w.__bench.blobReads += 1;
      // Either of postMessage's two forms, handed on as it came.
      Reflect.apply(post, this, [message, ...rest]);
    };
  }
}

/**
 * What the instrument counted, its long tasks those from `since` (the page's clock) on.
 * @param {Page} page @param {number} [since]
 */
const benchState = (page, since = 0) =>
  page.evaluate((from) => {
    const b = window.__bench;
    const tasks = b.longTasks.filter((t) => t.start >= from);
    return {
      now: performance.now(),
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longTaskTotal: tasks.reduce((sum, t) => sum + t.duration, 0),
      longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
      liveUrls: b.liveUrls.size,
      liveBytes: [...b.liveUrls.values()].reduce((sum, size) => sum + size, 0),
      blobReads: b.blobReads,
      chosen: b.chosen,
      encodedAt: b.encodedAt,
    };
  }, since);

// ---------------------------------------------------------------- the service's data

const RESIDENT = { fin_number: 'F7350219M', dob: '02-11-1987' }; // the room in-charge of the seed
// The ambassador of the seed: every tile opens for them.
const OPEN_RESIDENT = { fin_number: 'G5123478K', dob: '14-03-1990' };

/**
 * The demo service's replies, as far as the bench reads them: JSON the service wrote, typed by
 * these rather than checked (a reply of another shape fails where it is read, as it did untyped).
 * The issue rows are not read here, only handed to the scrolling baseline, which checks them.
 * @typedef {{ result?: unknown, msg?: unknown, data?: unknown }} ServiceReply
 * @typedef {{ token_id: string }} LoginRecord the resident's record, stored whole as the app stores it
 * @typedef {{ data: LoginRecord }} LoginReply
 * @typedef {{ data: unknown[], page_count: number }} IssuesReply
 * @typedef {{ data: { issue_type_list: { name: string }[], facility_id: unknown } }} IssueTypesReply
 */

/**
 * A call of the demo service; throws with its message where it refuses.
 * @param {string} origin @param {string} path @param {Record<string, unknown>} [body] posted where given
 * @returns {Promise<ServiceReply>}
 */
async function api(origin, path, body) {
  const url = `${origin}/api/tenant/mobile/${path}`;
  const reply = body
    ? await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    : await fetch(url);
  const json = /** @type {ServiceReply} */ (parseJson(await reply.text()));
  if (!json.result) throw new Error(`${path}: ${String(json.msg)}`);
  return json;
}

/** @param {string} origin */
async function loginRecord(origin) {
  const reply = /** @type {LoginReply} */ (
    await api(origin, 'login/', { ...RESIDENT, fcm_id: '', device_id: '', device_type: 'Web' })
  );
  return reply.data;
}

/** @param {string} origin @param {string} token */
async function allIssues(origin, token) {
  /** @type {unknown[]} */
  const rowsSeen = [];
  for (let page = 1; ; page += 1) {
    const reply = /** @type {IssuesReply} */ (await api(origin, `issues/get/?token_id=${token}&page_number=${page}`));
    rowsSeen.push(...reply.data);
    if (page >= reply.page_count) return { rows: rowsSeen, pages: reply.page_count };
  }
}

/**
 * Reports issues until the resident has `count` of them; answers the list as it then is.
 * @param {string} origin @param {string} token @param {number} count
 */
async function fillIssues(origin, token, count) {
  const types = /** @type {IssueTypesReply} */ (await api(origin, `issue/types/get/?token_id=${token}`)).data;
  const kinds = types.issue_type_list;
  let { rows: existing } = await allIssues(origin, token);
  for (let n = existing.length; n < count; n += 1) {
    // An index within the list; an empty list fails here, on reading a kind's name.
    const kind = /** @type {{ name: string }} */ (kinds[n % kinds.length]);
    await api(origin, 'issue/create/', {
      token_id: token,
      issue_type: kind.name,
      issue_location: null,
      facility_id: types.facility_id,
      block_id: null,
      unit_id: null,
      item_name: `Bench issue ${n + 1}: the corridor light flickers at night`,
      images: [{ type: 'image/jpeg', name: `bench_${n}`, image: '/9j/4AAQSkZJRgABAQ==' }],
    });
  }
  return allIssues(origin, token);
}

/**
 * The resident counts as logged in on the context's pages: the record stored as login stores it.
 * @param {BrowserContext} context @param {LoginRecord} record
 */
async function seedLoggedIn(context, record) {
  await context.addInitScript((userData) => {
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('alreadyLaunched', 'true');
    localStorage.setItem('lang', 'English');
    localStorage.setItem('userData', userData);
  }, JSON.stringify(record));
}

/** @param {Page} page */
async function tapSplash(page) {
  await page.getByLabel('Tap to continue').waitFor();
  await page.waitForTimeout(300);
  await page.getByLabel('Tap to continue').click();
}

// ---------------------------------------------------------------- rows

// The service compresses each file once, on its first request: pay that before any timing.
/** @param {string} origin */
async function warm(origin) {
  const page = await (await fetch(`${origin}/`)).text();
  // The pattern's one group is not optional: every match has it.
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => /** @type {string} */ (m[1]));
  await Promise.all(scripts.map((src) => fetch(new URL(src, origin), { headers: { 'accept-encoding': 'br, gzip' } })));
}

// One load until the first screen takes a tap: the time of its tappable splash after navigation.
/** @param {string} origin */
async function firstScreen(origin) {
  const { context, page } = await slowPage();
  await page.goto(`${origin}/`);
  await page.getByLabel('Tap to continue').waitFor({ state: 'visible' });
  const time = await page.evaluate(() => performance.now());
  await context.close();
  return time;
}

/**
 * Each of two measures (the app's and the baseline's) taken `runs` times, taking turns, so that a
 * spell of load on a shared machine falls on both alike.
 * @template T
 * @param {[() => Promise<T>, () => Promise<T>]} measures @param {number} runs
 * @returns {Promise<[T[], T[]]>}
 */
async function interleaved([first, second], runs) {
  /** @type {[T[], T[]]} */
  const results = [[], []];
  for (let round = 0; round < runs; round += 1) {
    results[0].push(await first());
    results[1].push(await second());
  }
  return results;
}

/**
 * The least, the median and the greatest value; NaN for each of none.
 * @param {readonly number[]} values
 */
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0] ?? NaN, median: median(sorted), max: sorted.at(-1) ?? NaN };
};
/**
 * The middle item of a sorted list (the upper of the two middle ones of an even count): the run
 * that stands for its runs. A list of no runs has none, and fails here.
 * @template T
 * @param {readonly T[]} sorted
 * @returns {T}
 */
function middle(sorted) {
  const item = sorted[Math.floor(sorted.length / 2)];
  if (item === undefined) throw new Error('no runs to take the median of');
  return item;
}

/** @param {readonly number[]} values @param {(value: number) => string} format */
const spreadText = (values, format) => {
  const { min, median: mid, max } = spread(values);
  return `${format(min)} / ${format(mid)} / ${format(max)}`;
};

// A 12 MP camera photo: noise over a gradient, so that it encodes as large as a real one.
async function makePhoto() {
  const page = await theBrowser().newPage();
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#3a6');
    gradient.addColorStop(1, '#c84');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const noise = context.getImageData(0, 0, 4000, 3000);
    const { data } = noise;
    // Four channels a pixel: i, i + 1 and i + 2 (red, green, blue) are inside the data.
    const at = (/** @type {number} */ i) => /** @type {number} */ (data[i]);
    for (let i = 0; i < data.length; i += 4) {
      const jitter = (Math.random() - 0.5) * 60;
      data[i] = at(i) + jitter;
      data[i + 1] = at(i + 1) + jitter;
      data[i + 2] = at(i + 2) + jitter;
    }
    context.putImageData(noise, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

// The floor: the same photo decoded by an <img>, drawn 1000 wide on a canvas and saved as JPEG.
/** @param {string} origin @param {Buffer} photo @param {number} slowdown */
async function bareReEncode(origin, photo, slowdown) {
  /** @type {number[]} */
  const times = [];
  for (let n = 0; n < RUNS; n += 1) {
    const { context, page } = await slowPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(`${origin}/closed.html`).catch(() => page.goto('about:blank'));
    times.push(
      await page.evaluate(async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const blob = new Blob([bytes], { type: 'image/jpeg' });
        const start = performance.now();
        const url = URL.createObjectURL(blob);
        const image = new Image();
        image.src = url;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 1000;
        canvas.height = Math.round((image.naturalHeight * 1000) / image.naturalWidth);
        const drawing = canvas.getContext('2d');
        if (!drawing) throw new Error('no 2d context');
        drawing.drawImage(image, 0, 0, canvas.width, canvas.height);
        await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 0.7));
        URL.revokeObjectURL(url);
        return performance.now() - start;
      }, photo.toString('base64')),
    );
    await context.close();
  }
  return median(times);
}

/** @param {string} origin @param {LoginRecord} record @param {number} [slowdown] */
async function openReportForm(origin, record, slowdown = CPU_SLOWDOWN) {
  const { context, page } = await slowPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await context.addInitScript(instrument);
  await seedLoggedIn(context, record);
  await page.goto(`${origin}/`);
  await tapSplash(page);
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await page.getByRole('button', { name: 'Report an Issue' }).click();
  await page.getByRole('button', { name: 'Take a photo' }).waitFor();
  await page.waitForTimeout(500);
  return { context, page };
}

// Handed over as a file on disk: the browser reads it itself, as from a camera, rather than the
// test driver building it in the page's own thread.
/** @param {Page} page @param {string} photoPath */
async function addPhoto(page, photoPath) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take a photo' }).click();
  await (await chooser).setFiles(photoPath);
}

/**
 * Resolves when photo `n` (1-based) is drawn from its JPEG, i.e. once it is encoded.
 * @param {Page} page @param {number} n @param {number} [timeout]
 */
const encoded = (page, n, timeout = 120_000) =>
  page
    .getByLabel(`Photo ${n}`, { exact: true })
    .locator('img')
    .and(page.locator('img[src^="data:image/jpeg"]'))
    .waitFor({ state: 'attached', timeout });

/** @param {string} origin @param {LoginRecord} record @param {string} photoPath @param {number} slowdown */
async function onePhoto(origin, record, photoPath, slowdown) {
  /** @type {number[]} */
  const times = [];
  for (let n = 0; n < RUNS; n += 1) {
    const { context, page } = await openReportForm(origin, record, slowdown);
    await addPhoto(page, photoPath);
    await encoded(page, 1);
    const state = await benchState(page);
    // NaN where the page saw no file handed over or no thumbnail encoded.
    times.push((state.encodedAt[0] ?? NaN) - (state.chosen[0] ?? NaN));
    await context.close();
  }
  return median(times);
}

/** @param {string} origin @param {LoginRecord} record @param {string} photoPath */
async function tenPhotos(origin, record, photoPath) {
  const { context, page } = await openReportForm(origin, record);
  const before = await benchState(page);
  for (let n = 1; n <= 10; n += 1) await addPhoto(page, photoPath);
  for (let n = 1; n <= 10; n += 1) await encoded(page, n, 300_000);
  // Encodings of older passes may still be running: wait until the page has been quiet a while.
  let after = await benchState(page, before.now);
  for (;;) {
    await page.waitForTimeout(2000);
    const next = await benchState(page, before.now);
    if (next.blobReads === after.blobReads && next.longTaskTotal === after.longTaskTotal) break;
    after = next;
  }
  const held = { urls: after.liveUrls, bytes: after.liveBytes };
  await page.getByLabel('Issue Details').fill('Bench: ten photos');
  await page.getByLabel('Issue Type').first().click();
  await page.getByText('Plumbing', { exact: true }).click();
  await page.mouse.click(5, 790);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('issue-list').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const submitted = await benchState(page, before.now);
  await context.close();
  return {
    encodes: after.blobReads - before.blobReads,
    total: after.now - before.now,
    blocking: after.longTaskTotal,
    longest: after.longest,
    held,
    afterSubmit: { urls: submitted.liveUrls, bytes: submitted.liveBytes },
  };
}

/**
 * Scrolls a list to its end at a steady pace, as a thumb flicking on, and records every frame.
 * @param {Page} page @param {string} listSelector @param {number} expectedRows
 */
async function scrollToEnd(page, listSelector, expectedRows) {
  return page.evaluate(
    /** @param {{ selector: string, rowsWanted: number }} options */
    async ({ selector, rowsWanted }) => {
      const find = () => {
        const list = document.querySelector(selector);
        if (!list) return null;
        // The scrolling element is the list itself on the web.
        return list.scrollHeight > list.clientHeight ? list : list.querySelector('*');
      };
      const scroller = find();
      if (!scroller) throw new Error(`no list at ${selector}`);
      /** @type {number[]} */
      const frames = [];
      const startTasks = window.__bench.longTasks.length;
      let overlays = 0;
      let overlayShown = false;
      let last = performance.now();
      let quietFrames = 0;
      const started = performance.now();
      /** @type {Promise<void>} */
      const scrolled = new Promise((done) => {
        const step = (/** @type {number} */ now) => {
          frames.push(now - last);
          last = now;
          const overlay = document.querySelector('[data-testid="loading-overlay"]');
          const shown = !!overlay && overlay.getBoundingClientRect().height > 0;
          if (shown && !overlayShown) overlays += 1;
          overlayShown = shown;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const cards = document.querySelectorAll('[data-testid^="issue-"]').length;
          if (atEnd) quietFrames += 1;
          else quietFrames = 0;
          scroller.scrollTop += 60;
          const finished = (atEnd && quietFrames > 90 && cards > 0) || now - started > 240_000;
          if (finished) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await scrolled;
      const tasks = window.__bench.longTasks.slice(startTasks);
      frames.shift();
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        // NaN where no frame was drawn.
        p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
        frames: frames.length,
        longTasks: tasks.reduce((sum, t) => sum + t.duration, 0),
        overlays,
        seconds: (performance.now() - started) / 1000,
        rowsWanted,
      };
    },
    { selector: listSelector, rowsWanted: expectedRows },
  );
}

/** @param {string} origin @param {LoginRecord} record @param {number} pages the list's page count */
async function scrollApp(origin, record, pages) {
  const { context, page } = await slowPage();
  await context.addInitScript(instrument);
  await seedLoggedIn(context, record);
  await page.goto(`${origin}/`);
  await tapSplash(page);
  /** @type {Set<string | null>} */
  const requested = new Set();
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith('/issues/get/')) requested.add(url.searchParams.get('page_number'));
  });
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await page.getByTestId('issue-list').waitFor();
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const result = await scrollToEnd(page, '[data-testid="issue-list"]', SCROLL_ISSUES);
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  return { ...result, pagesLoaded: requested.size, pages, profile: summariseProfile(profile) };
}

/**
 * A sampled CPU profile (the DevTools protocol's Profiler.Profile), as far as it is read here.
 * @typedef {{ functionName: string, url: string, lineNumber: number, columnNumber: number }} ProfileFrame
 * @typedef {{ nodes: { id: number, callFrame: ProfileFrame }[], samples?: number[], timeDeltas?: number[] }} CpuProfile
 */

/**
 * Where the main thread's time went during the scroll: script, garbage collection and the rest of
 * the browser's own work, and the script chunks and functions that took the most of it.
 * @param {CpuProfile} profile
 */
function summariseProfile(profile) {
  const { samples, timeDeltas } = profile;
  if (!samples || !timeDeltas) throw new Error('the CPU profile holds no samples');
  /** @type {Map<number, number>} */
  const self = new Map();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  samples.forEach((id, n) => self.set(id, (self.get(id) ?? 0) + (timeDeltas[n] ?? 0) / 1000));
  const buckets = { script: 0, gc: 0, program: 0, idle: 0 };
  /** @type {Map<string, number>} */
  const chunks = new Map();
  /** @type {Map<string, number>} */
  const functions = new Map();
  for (const [id, time] of self) {
    const node = byId.get(id);
    if (!node) throw new Error(`the CPU profile samples node ${id}, which it does not hold`);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (functionName === '(idle)') buckets.idle += time;
    else if (functionName === '(garbage collector)') buckets.gc += time;
    else if (functionName === '(program)' || functionName === '(root)') buckets.program += time;
    else {
      buckets.script += time;
      const chunk = (url.split('/').pop() || '(native)').replace(/-[0-9a-f]{32}\.js$/, '');
      chunks.set(chunk, (chunks.get(chunk) ?? 0) + time);
      const name = `${functionName || '(anonymous)'} ${chunk}:${lineNumber + 1}:${columnNumber + 1}`;
      functions.set(name, (functions.get(name) ?? 0) + time);
    }
  }
  /** @param {Map<string, number>} map @param {number} count */
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, time]) => `${name} ${ms(time)}`);
  return { ...buckets, chunks: top(chunks, 4), functions: top(functions, 5) };
}

/** @param {string} origin @param {unknown[]} rowsToShow the issue rows the service answered */
async function scrollBaseline(origin, rowsToShow) {
  const { context, page } = await slowPage();
  await context.addInitScript(instrument);
  await context.addInitScript((data) => {
    window.__BENCH_ROWS__ = data;
  }, rowsToShow);
  await page.goto(`${origin}/`);
  await page.getByTestId('issue-list').waitFor();
  await page.waitForTimeout(1000);
  const result = await scrollToEnd(page, '[data-testid="issue-list"]', rowsToShow.length);
  await context.close();
  return result;
}

/**
 * The category's score out of 100 (0 where Lighthouse could not score it); throws where the
 * result has no such category.
 * @param {import('lighthouse').Result} lhr @param {string} category
 */
function scoreOf(lhr, category) {
  const found = lhr.categories[category];
  if (!found) throw new Error(`Lighthouse's result has no ${category} category`);
  return Math.round((found.score ?? 0) * 100);
}

/** @param {string} appOrigin @param {string} baseOrigin */
async function lighthouseRuns(appOrigin, baseOrigin) {
  const { default: lighthouse, startTimespan } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const launched = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    // As Playwright does when it runs as root (CI containers).
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const port = Number(new URL(launched.wsEndpoint()).port);
  /** @type {import('lighthouse').Flags} */
  const flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
  /** @param {string} url */
  const navigate = async (url) => {
    const result = await lighthouse(url, flags);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const audit = (/** @type {string} */ id) => lhr.audits[id]?.numericValue;
    return {
      score: scoreOf(lhr, 'performance'),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      error: lhr.runtimeError?.code ?? lhr.audits['largest-contentful-paint']?.errorMessage,
    };
  };
  await Promise.all([warm(appOrigin), warm(baseOrigin)]);
  // One Lighthouse run swings by ten points or more on a shared machine, so each figure is the run
  // with the median score of LH_RUNS, app and baseline taking turns.
  const [appRuns, baseRuns] = await interleaved(
    [() => navigate(`${appOrigin}/`), () => navigate(`${baseOrigin}/`)],
    LH_RUNS,
  );
  /** @param {Awaited<ReturnType<typeof navigate>>[]} runs */
  const byScore = (runs) => middle([...runs].sort((a, b) => a.score - b.score));
  const app = byScore(appRuns);
  const base = byScore(baseRuns);
  // The login screen has no address of its own: it is what tapping the splash opens on a launch
  // after the first, so it is measured as a span from the tap until it is up (FCP and LCP belong to
  // a page load and are not part of a span; its score weighs blocking time and layout shifts). The
  // baseline's span is its tap to its tabs.
  /** @param {string} origin @param {() => boolean} shown run in the page: whether the next screen is up */
  const span = async (origin, shown) => {
    const page = await launched.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate(() => localStorage.setItem('alreadyLaunched', 'true'));
    await page.reload();
    await page.waitForSelector('[aria-label="Tap to continue"]');
    await new Promise((done) => setTimeout(done, 500));
    const flow = await startTimespan(page, { flags: { logLevel: 'error', onlyCategories: ['performance'] } });
    await page.click('[aria-label="Tap to continue"]');
    await page.waitForFunction(shown, { timeout: 30_000 });
    await new Promise((done) => setTimeout(done, 1000));
    const result = await flow.endTimespan();
    if (!result) throw new Error(`Lighthouse gave no timespan result for ${origin}`);
    const { lhr } = result;
    await page.close();
    return {
      score: scoreOf(lhr, 'performance'),
      tbt: lhr.audits['total-blocking-time']?.numericValue,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue,
    };
  };
  // Held to its worst run: every run is kept, app and baseline taking turns.
  const [login, baseTabs] = await interleaved(
    [
      () => span(appOrigin, () => !!document.querySelector('[aria-label^="FIN No"]')),
      () => span(baseOrigin, () => document.body.innerText.includes('Two')),
    ],
    LH_SPAN_RUNS,
  );
  await launched.close();
  return { app, base, login, baseTabs };
}

// Both starts traced from navigation to their first tap's next screen, from builds with source
// maps (the same sources as the measured ones), each printed as where its main thread's time went.
async function profileStarts() {
  /** @type {{ name: string, project: string, dist: string, next: (page: Page) => import('@playwright/test').Locator }[]} */
  const sources = [
    { name: 'app', project: ROOT, dist: join(OUT, 'profile-app'), next: (page) => page.getByLabel(/^FIN No/) },
    { name: 'baseline', project: baselineDir, dist: join(OUT, 'profile-base'), next: (page) => page.getByText('Two') },
  ];
  const builds = [];
  for (const build of sources) {
    exportApp(build.project, 'web', build.dist, {}, ['--source-maps', 'external']);
    const origin = await serveDist(build.dist);
    await warm(origin);
    builds.push({ ...build, origin, summaries: /** @type {ReturnType<typeof summariseStart>[]} */ ([]) });
  }
  for (let n = 0; n < PROFILE_RUNS; n += 1) {
    for (const build of builds) {
      const { context, page } = await slowPage();
      await context.addInitScript(() => localStorage.setItem('alreadyLaunched', 'true'));
      const url = `${build.origin}/`;
      const events = await traceStart(
        theBrowser(),
        page,
        url,
        page.getByLabel('Tap to continue'),
        build.next(page),
        PROFILE_TAP_AFTER,
      );
      build.summaries.push(summariseStart(events, url, build.dist));
      await context.close();
    }
  }
  for (const build of builds) {
    // The run with the median time to tappable stands for the build.
    const runs = [...build.summaries].sort((a, b) => a.tappable - b.tappable);
    const s = middle(runs);
    console.log(`\n## Start profile: ${build.name} (median of ${runs.length} by time to tappable; ms, 4× CPU)`);
    console.log(`tappable at ${ms(s.tappable)} (runs: ${runs.map((r) => ms(r.tappable)).join(', ')})`);
    console.log(`main thread busy ${ms(s.busy)}; script (sampled) ${ms(s.scriptTotal)}`);
    console.log(`timeline self time: ${s.timeline.join(', ')}`);
    console.log(`script by chunk: ${s.chunks.join(', ')}`);
    console.log(`script by phase: ${s.phases.join(', ')}`);
    console.log(`module evaluation by package: ${s.evaluation.join(', ')}`);
    console.log(`module evaluation by module: ${s.modules.join(', ')}`);
    console.log(`script by package (innermost frame): ${s.packages.join(', ')}`);
    console.log(`script under the app's own functions: ${s.appFrames.join(', ')}`);
    console.log(`scheduled before tappable: ${JSON.stringify(s.scheduled)}`);
    console.log(
      `tap to next screen (${ms(s.tapWall)} after a tap ${ms(PROFILE_TAP_AFTER)} after tappable): script ${ms(s.tapScript)}: ${s.tapPackages.join(', ')}`,
    );
    console.log(`tap to next screen, timeline self time: ${s.tapTimeline.join(', ')}`);
    console.log(`tap to next screen, under the app's own functions: ${s.tapAppFrames.join(', ')}`);
  }
}

// Each screen opened from the dashboard, a tab or a list, first and second open apart, against a
// blank app's screen of the same shape drawing the same reply (bench/open.mjs says how).
async function openRows() {
  exportApp(baselineOpenDir, 'web', dirs.baseOpenWeb);
  const openOrigin = await serveDist(dirs.baseOpenWeb);
  await Promise.all([warm(appOrigin), warm(openOrigin)]);
  const results = await screenOpens({
    newPage: () => slowPage(),
    appOrigin,
    baseOrigin: openOrigin,
    resident: OPEN_RESIDENT,
    runs: START_RUNS,
    rest: OPEN_REST,
  });
  let worstMedian = { ratio: 0, what: '' };
  let worstRun = { ratio: 0, what: '' };
  for (const { row: shown, app, base } of results) {
    /** @type {[string, number[], number[]][]} */
    const opens = [
      ['first', app[0], base[0]],
      ['second', app[1], base[1]],
    ];
    for (const [which, appTimes, baseTimes] of opens) {
      const a = spread(appTimes);
      const b = spread(baseTimes);
      const what = `Open ${shown.name}, ${which} (min / median / max)`;
      row(
        what,
        spreadText(appTimes, ms),
        `${spreadText(baseTimes, ms)} (${shown.shape})`,
        a.median / b.median,
        `of maxima ${(a.max / b.max).toFixed(2)}×`,
      );
      if (a.median / b.median > worstMedian.ratio) worstMedian = { ratio: a.median / b.median, what };
      if (a.max / b.max > worstRun.ratio) worstRun = { ratio: a.max / b.max, what };
    }
  }
  row(
    'Screen opens: the worst',
    worstMedian.what,
    '',
    worstMedian.ratio,
    `ratio of medians; worst ratio of maxima ${worstRun.ratio.toFixed(2)}× (${worstRun.what}); ${START_RUNS} runs each, app and baseline by turns, 4× CPU, ${OPEN_REST} ms rest before each tap`,
  );
}

// How far apart two walks of the very same baseline land, row by row: the smallest difference the
// open rows can show. The larger way round is printed, as neither walk is the reference.
async function openFloorRows() {
  exportApp(baselineOpenDir, 'web', dirs.baseOpenWeb);
  const openOrigin = await serveDist(dirs.baseOpenWeb);
  await warm(openOrigin);
  const results = await baselineAgainstItself({
    newPage: () => slowPage(),
    baseOrigin: openOrigin,
    resident: OPEN_RESIDENT,
    runs: START_RUNS,
    rest: OPEN_REST,
  });
  /** @param {number} x @param {number} y */
  const apart = (x, y) => Math.max(x / y, y / x);
  let worstMedian = { ratio: 0, what: '' };
  let worstRun = { ratio: 0, what: '' };
  let mediansOver = 0;
  let maximaOver = 0;
  for (const { row: shown, a, b } of results) {
    for (const [index, which] of /** @type {const} */ ([
      [0, 'first'],
      [1, 'second'],
    ])) {
      const x = spread(a[index]);
      const y = spread(b[index]);
      const what = `Baseline against itself: ${shown.name}, ${which} (min / median / max)`;
      const medians = apart(x.median, y.median);
      const maxima = apart(x.max, y.max);
      row(what, spreadText(a[index], ms), spreadText(b[index], ms), medians, `of maxima ${maxima.toFixed(2)}×`);
      if (medians > 1.2) mediansOver += 1;
      if (maxima > 1.5) maximaOver += 1;
      if (medians > worstMedian.ratio) worstMedian = { ratio: medians, what };
      if (maxima > worstRun.ratio) worstRun = { ratio: maxima, what };
    }
  }
  row(
    'Baseline against itself: the widest',
    worstMedian.what,
    '',
    worstMedian.ratio,
    `ratio of medians, the larger way round; widest of maxima ${worstRun.ratio.toFixed(2)}× (${worstRun.what}); medians over 1.2× apart: ${mediansOver} of ${2 * results.length}, maxima over 1.5×: ${maximaOver}; ${START_RUNS} runs each, two walks by turns, 4× CPU, ${OPEN_REST} ms rest before each tap`,
  );
}

// What a long session leaves behind: every screen of the open rows walked WALKS times in one page.
async function memoryRow() {
  const { first, second, middle, last, grown, code } = await memoryWalk({
    newPage: async () => {
      const context = await theBrowser().newContext({ viewport: { width: 390, height: 800 } });
      return { context, page: await context.newPage() };
    },
    appOrigin,
    resident: OPEN_RESIDENT,
    walks: WALKS,
    snapshots: MEMORY_SNAPSHOTS,
  });
  /** @param {typeof first} f */
  const text = (f) =>
    `heap ${kb(f.heap)}, ${f.nodes.toLocaleString('en')} nodes, ${f.jsEventListeners.toLocaleString('en')} listeners, ${f.documents} documents, ${f.objectUrls} object URLs`;
  row(
    `Memory after ${WALKS} walks of every screen (after forced GC)`,
    text(last),
    `${text(first)} (after the first walk)`,
    last.heap / first.heap,
    `ratio of heaps; after the second walk ${kb(second.heap)} (last ${(last.heap / second.heap).toFixed(2)}× of it), after walk ${middle.walk} ${kb(middle.heap)} (last ${(last.heap / middle.heap).toFixed(2)}× of it); nodes ${(last.nodes / first.nodes).toFixed(2)}×, listeners ${(last.jsEventListeners / first.jsEventListeners).toFixed(2)}×; 1× CPU`,
  );
  if (code.first !== undefined && code.last !== undefined) {
    // Beside the row, not in place of it: the same heaps less the engine's compiled code, which the
    // page does not hold and cannot release.
    const rest = { first: first.heap - code.first, last: last.heap - code.last };
    row(
      `Memory after ${WALKS} walks, less the engine's compiled code (from heap snapshots)`,
      `heap ${kb(rest.last)} (compiled code ${kb(code.last)})`,
      `heap ${kb(rest.first)} (compiled code ${kb(code.first)}) (after the first walk)`,
      rest.last / rest.first,
      'ratio of heaps without the code; the row above is the figure held to its goal',
    );
  }
  exportApp(baselineOpenDir, 'web', dirs.baseOpenWeb);
  const blank = await baselineMemoryWalk({
    newPage: async () => {
      const context = await theBrowser().newContext({ viewport: { width: 390, height: 800 } });
      return { context, page: await context.newPage() };
    },
    baseOrigin: await serveDist(dirs.baseOpenWeb),
    resident: OPEN_RESIDENT,
    walks: WALKS,
    snapshots: MEMORY_SNAPSHOTS,
  });
  const blankCode =
    blank.code.first !== undefined && blank.code.last !== undefined
      ? `; less its compiled code ${kb(blank.last.heap - blank.code.last)} against ${kb(blank.first.heap - blank.code.first)} (${((blank.last.heap - blank.code.last) / (blank.first.heap - blank.code.first)).toFixed(2)}×)`
      : '';
  row(
    `Memory of the blank app (bench/baseline-open) after ${WALKS} walks of the open rows' screens`,
    text(blank.last),
    `${text(blank.first)} (after the first walk)`,
    blank.last.heap / blank.first.heap,
    `ratio of heaps; after walk ${blank.middle.walk} ${kb(blank.middle.heap)}${blankCode}; the floor of the row above`,
  );
  if (grown.length) {
    console.log(`\n## Heap grown from the second walk to walk ${WALKS}, by constructor (self size, count)`);
    for (const entry of grown)
      console.log(`${entry.name}: ${kb(entry.size)}, ${entry.count >= 0 ? '+' : ''}${entry.count}`);
  }
}

async function profileScreenOpens() {
  const dist = join(OUT, 'profile-open-app');
  exportApp(ROOT, 'web', dist, {}, ['--source-maps', 'external']);
  const origin = await serveDist(dist);
  await warm(origin);
  const results = await profileOpens({
    newPage: () => slowPage(),
    browser: theBrowser(),
    appOrigin: origin,
    dist,
    resident: OPEN_RESIDENT,
    rest: OPEN_REST,
    runs: PROFILE_RUNS,
  });
  for (const { name, runs } of results) {
    const sorted = [...runs].sort((a, b) => a.tapWall - b.tapWall);
    const s = middle(sorted);
    console.log(`\n## Open profile: ${name} (median of ${runs.length} by the tap to drawn; ms, 4× CPU)`);
    console.log(
      `tap to drawn ${ms(s.tapWall)} (runs: ${sorted.map((r) => ms(r.tapWall)).join(', ')}); script ${ms(s.tapScript)}`,
    );
    console.log(`by package (innermost frame): ${s.tapPackages.join(', ')}`);
    console.log(`under the app's own functions: ${s.tapAppFrames.join(', ')}`);
    console.log(`timeline self time: ${s.tapTimeline.join(', ')}`);
  }
}

// ---------------------------------------------------------------- the run

mkdirSync(OUT, { recursive: true });
const dirs = {
  appAndroid: join(OUT, 'app-android'),
  appAndroidBare: join(OUT, 'app-android-without-facilities'),
  baseWeb: join(OUT, 'base-web'),
  baseAndroid: join(OUT, 'base-android'),
  baseListWeb: join(OUT, 'base-list-web'),
  baseOpenWeb: join(OUT, 'base-open-web'),
  baseLibrariesAndroid: join(OUT, 'base-libraries-android'),
};
const baselineDir = join(ROOT, 'bench/baseline');
const baselineListDir = join(ROOT, 'bench/baseline-list');
const baselineOpenDir = join(ROOT, 'bench/baseline-open');
const baselineLibrariesDir = join(ROOT, 'bench/baseline-libraries');

// The app as `npm start` builds and serves it (it exports into dist/ when the sources changed).
// BENCH_APP_DIST names another web export to measure in its place (an older build, for a before
// and after); it is served by this checkout's demo service.
const appDist = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : join(ROOT, 'dist');
console.error(process.env.BENCH_APP_DIST ? `serving ${appDist}…` : 'starting the app with npm start…');
const appOrigin = process.env.BENCH_APP_DIST
  ? await serveDist(appDist)
  : await serve('node', ['scripts/start.mjs'], { cwd: ROOT, port: PORT });
exportApp(baselineDir, 'web', dirs.baseWeb);

if (ONLY.has('size')) {
  exportApp(ROOT, 'android', dirs.appAndroid);
  exportApp(baselineDir, 'android', dirs.baseAndroid);
  const app = webSizes(appDist);
  const base = webSizes(dirs.baseWeb);
  row(
    'Web JS at start (gzip)',
    kb(app.startGz),
    kb(base.startGz),
    app.startGz / base.startGz,
    `${app.startFiles} files`,
  );
  row(
    'Web JS in total (gzip)',
    kb(app.allGz),
    kb(base.allGz),
    app.allGz / base.allGz,
    `${app.allFiles} files; largest on demand: ${app.largestLater.map((c) => `${c.name} ${kb(c.gz)}`).join(', ')}`,
  );
  const appHermes = hermesBytes(dirs.appAndroid);
  const baseHermes = hermesBytes(dirs.baseAndroid);
  row('Android Hermes bundle', bytesText(appHermes), bytesText(baseHermes), appHermes / baseHermes);
  exportApp(baselineLibrariesDir, 'android', dirs.baseLibrariesAndroid);
  const librariesHermes = hermesBytes(dirs.baseLibrariesAndroid);
  row(
    'Android Hermes bundle against the blank app with every library the app imports',
    bytesText(appHermes),
    `${bytesText(librariesHermes)} (bench/baseline-libraries)`,
    appHermes / librariesHermes,
    `the app's own code and assets are ${bytesText(appHermes - librariesHermes)}, ${((100 * (appHermes - librariesHermes)) / appHermes).toFixed(1)}% of its bundle; the libraries ${bytesText(librariesHermes - baseHermes)} beyond the blank app`,
  );
  const libraries = Object.values(FACILITY_LIBRARIES).flat();
  exportApp(ROOT, 'android', dirs.appAndroidBare, { BENCH_EMPTY_MODULES: libraries.join(',') });
  const bareHermes = hermesBytes(dirs.appAndroidBare);
  row(
    'Android Hermes bundle without the zoom viewer, PDF and download libraries',
    bytesText(bareHermes),
    bytesText(baseHermes),
    bareHermes / baseHermes,
    `those libraries are ${bytesText(appHermes - bareHermes)}, ${((100 * (appHermes - bareHermes)) / appHermes).toFixed(1)}% of the app's bundle (${Object.keys(FACILITY_LIBRARIES).join(', ')}: ${libraries.join(', ')})`,
  );
}

const needsBrowser = ['start', 'open', 'openfloor', 'memory', 'openprofile', 'profile', 'photos', 'scroll'].some(
  (name) => ONLY.has(name),
);
const baseOrigin = await serveDist(dirs.baseWeb);
if (needsBrowser) {
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
}
if (ONLY.has('start')) {
  await Promise.all([warm(appOrigin), warm(baseOrigin)]);
  const [app, base] = await interleaved([() => firstScreen(appOrigin), () => firstScreen(baseOrigin)], START_RUNS);
  const a = spread(app);
  const b = spread(base);
  row(
    'First screen painted and tappable (min / median / max)',
    spreadText(app, ms),
    spreadText(base, ms),
    a.median / b.median,
    `ratio of medians; of maxima ${(a.max / b.max).toFixed(2)}×; ${START_RUNS} loads each, interleaved, 4× CPU`,
  );
}
if (ONLY.has('open')) await openRows();
if (ONLY.has('openfloor')) await openFloorRows();
if (ONLY.has('memory')) await memoryRow();
if (ONLY.has('profile')) await profileStarts();
if (ONLY.has('openprofile')) await profileScreenOpens();
// One login for the rows that act as the resident (there is a record whenever one of them runs).
const record = ONLY.has('photos') || ONLY.has('scroll') ? await loginRecord(appOrigin) : undefined;
if (record && ONLY.has('photos')) {
  const photo = await makePhoto();
  const photoPath = join(OUT, 'photo-12mp.jpg');
  writeFileSync(photoPath, photo);
  const note = `${(photo.length / 1e6).toFixed(1)} MB JPEG, median of ${RUNS}; from the file handed over to its encoded thumbnail`;
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const app = await onePhoto(appOrigin, record, photoPath, slowdown);
    const base = await bareReEncode(baseOrigin, photo, slowdown);
    row(`12 MP photo encoded for upload (${slowdown}× CPU)`, ms(app), `${ms(base)} bare canvas`, app / base, note);
  }
  const ten = await tenPhotos(appOrigin, record, photoPath);
  row(
    '10 photos taken in a row',
    `${ten.encodes} encodes, ${(ten.total / 1000).toFixed(1)} s, ${(ten.blocking / 1000).toFixed(1)} s in long tasks, longest ${ms(ten.longest)}`,
    '10 encodes',
    ten.encodes / 10,
    `held when encoded: ${ten.held.urls} object URLs (${kb(ten.held.bytes)}); after submit: ${ten.afterSubmit.urls} (${kb(ten.afterSubmit.bytes)})`,
  );
}
if (record && ONLY.has('scroll')) {
  const token = record.token_id;
  const { rows: issues, pages } = await fillIssues(appOrigin, token, SCROLL_ISSUES);
  exportApp(baselineListDir, 'web', dirs.baseListWeb);
  const listOrigin = await serveDist(dirs.baseListWeb);
  const app = await scrollApp(appOrigin, record, pages);
  const base = await scrollBaseline(listOrigin, issues);
  row(
    `Scrolling ${issues.length} issues (${pages} pages)`,
    `frame p95 ${ms(app.p95)}, long tasks ${(app.longTasks / 1000).toFixed(1)} s`,
    `frame p95 ${ms(base.p95)}, long tasks ${(base.longTasks / 1000).toFixed(1)} s (bare FlatList)`,
    app.p95 / base.p95,
    `${app.pagesLoaded} pages loaded; full-screen overlay shown ${app.overlays}×`,
  );
  const p = app.profile;
  row(
    'Scroll CPU profile (app)',
    `script ${ms(p.script)}, GC ${ms(p.gc)}, browser ${ms(p.program)}, idle ${ms(p.idle)}`,
    '',
    undefined,
    `by chunk: ${p.chunks.join(', ')}; top functions: ${p.functions.join('; ')}`,
  );
}
if (browser) await browser.close();
if (ONLY.has('lighthouse')) {
  const lh = await lighthouseRuns(appOrigin, baseOrigin);
  /** @param {typeof lh.app} r */
  const f = (r) => `score ${r.score}, FCP ${ms(r.fcp ?? 0)}, LCP ${r.lcp ? ms(r.lcp) : 'none'}, TBT ${ms(r.tbt ?? 0)}`;
  row(
    'Lighthouse mobile, splash (npm start)',
    f(lh.app),
    f(lh.base),
    // NaN where either load has no first paint.
    (lh.app.fcp ?? NaN) / (lh.base.fcp ?? NaN),
    lh.app.error ? `(${lh.app.error})` : `median score of ${LH_RUNS}; ratio of FCP`,
  );
  /** @param {typeof lh.login} runs */
  const spanText = (runs) => {
    const median = middle([...runs].sort((a, b) => a.score - b.score));
    return `score ${spreadText(
      runs.map((r) => r.score),
      String,
    )}; median run TBT ${ms(median.tbt ?? 0)}, CLS ${(median.cls ?? 0).toFixed(3)}`;
  };
  const loginScores = spread(lh.login.map((r) => r.score));
  const baseScores = spread(lh.baseTabs.map((r) => r.score));
  row(
    'Lighthouse mobile, splash tap → login (min / median / max)',
    spanText(lh.login),
    `${spanText(lh.baseTabs)} (tap → tabs)`,
    baseScores.median ? loginScores.median / baseScores.median : undefined,
    `timespan, ${LH_SPAN_RUNS} runs each, interleaved; ratio of median scores; worst app run ${loginScores.min}`,
  );
}

printTable();
process.exit(0);
