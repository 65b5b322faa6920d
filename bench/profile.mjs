// @ts-check
// Where a page load's main-thread time goes, from navigation until its first screen takes a tap:
// a Chromium trace (timeline events and the sampled CPU profile on one clock), read with the
// build's source maps so that script time is named by package and module, not by minified chunk.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseJson } from '../scripts/json.mjs';

/** @typedef {import('playwright').Browser} Browser @typedef {import('playwright').Page} Page */
/** @typedef {import('playwright').Locator} Locator */
/** @typedef {{ functionName: string; url?: string; lineNumber?: number; columnNumber?: number }} CallFrame */
/** @typedef {{ id: number; parent?: number; callFrame: CallFrame }} ProfileNode */
/**
 * @typedef {{
 *   documentLoaderURL?: unknown;
 *   startTime: number;
 *   cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
 *   timeDeltas: (number | undefined)[];
 * }} EventData
 */
/**
 * One event of a Chromium trace, as far as it is read here. The reads keep the trace's own
 * gaps: an event lacking what is read yields undefined (or NaN in a sum), as it did untyped.
 * @typedef {{
 *   name: string; ph?: string; pid: number; tid: number; ts: number; dur: number; id?: string;
 *   args: { name?: string; data: EventData };
 * }} TraceEvent
 */
/** @typedef {{ time: number; weight: number; stack: CallFrame[] }} Sample */
/** @typedef {(url?: string, line?: number, column?: number) => string | undefined} Lookup */

export const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
];

// ---------------------------------------------------------------- source maps

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map(Array.from(BASE64, (c, i) => [c, i]));

/**
 * Each generated line's segments as [column, source index], in column order.
 * @param {string} mappings
 */
function decodeMappings(mappings) {
  /** @type {[number, number][][]} */
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    /** @type {[number, number][]} */
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      /** @type {number[]} */
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = /** @type {number} */ (DIGIT.get(char));
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? NaN;
      if (fields.length > 1) {
        source += fields[1] ?? NaN;
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * The original file of a position in a served script, or undefined without a map.
 * @param {string} dist
 * @returns {Lookup}
 */
export function sourceLookup(dist) {
  /** @type {Map<string, { sources: string[]; lines: [number, number][][] } | null>} */
  const maps = new Map();
  /** @param {string} url */
  const mapOf = (url) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      const file = join(dist, `${path}.map`);
      if (!existsSync(file)) maps.set(path, null);
      else {
        const map = /** @type {{ sources: string[]; mappings: string }} */ (parseJson(readFileSync(file, 'utf8')));
        maps.set(path, { sources: map.sources, lines: decodeMappings(map.mappings) });
      }
    }
    return maps.get(path);
  };
  return (url = '', line = 0, column = 0) => {
    if (!url.startsWith('http')) return undefined;
    const map = mapOf(url);
    const segments = map?.lines[line];
    if (!segments?.length) return undefined;
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (/** @type {[number, number]} */ (segments[mid])[0] <= column) low = mid;
      else high = mid - 1;
    }
    return /** @type {{ sources: string[] }} */ (map).sources[/** @type {[number, number]} */ (segments[low])[1]];
  };
}

/** A file's package (`react-dom`, `@react-navigation/core`), or its app folder (`src/core/i18n`). */
/** @param {string | undefined} source */
export function packageOf(source) {
  if (!source) return '(unmapped)';
  const clean = source.replace(/^\0?shim:/, '/node_modules/').replace(/^\/+/, '');
  const nested = clean.lastIndexOf('node_modules/');
  if (nested >= 0) {
    const parts = clean.slice(nested + 'node_modules/'.length).split('/');
    const [first = '', second] = parts;
    return first.startsWith('@') ? `${first}/${String(second)}` : first;
  }
  const parts = clean.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || clean;
}

// ---------------------------------------------------------------- the trace

/**
 * Loads `url` in `page` (already slowed), traced, and waits for `ready` (a locator) to show; then
 * taps it and waits for `after` to show. Returns the trace's events and the page's marks.
 * @param {Browser} browser @param {Page} page @param {string} url @param {Locator} ready
 * @param {Locator} after @param {number} [tapAfter]
 * @returns {Promise<TraceEvent[]>}
 */
export async function traceStart(browser, page, url, ready, after, tapAfter = 0) {
  await browser.startTracing(page, { categories: CATEGORIES, screenshots: false });
  await page.goto(url);
  await ready.waitFor({ state: 'visible' });
  await page.evaluate(() => performance.mark('bench:tappable'));
  // The tap waits as a resident's would, so that it is measured apart from what the start left.
  if (tapAfter) {
    await page.waitForTimeout(tapAfter);
    await page.evaluate(() => performance.mark('bench:tap'));
  }
  await ready.click();
  await after.waitFor({ state: 'visible' });
  await page.evaluate(() => performance.mark('bench:after-tap'));
  await page.waitForTimeout(200);
  const buffer = await browser.stopTracing();
  return /** @type {{ traceEvents: TraceEvent[] }} */ (parseJson(buffer.toString('utf8'))).traceEvents;
}

// Timeline events reported by name, each with its self time (its own time less its children's).
const NAMED = new Map([
  ['ParseHTML', 'parse HTML'],
  ['EvaluateScript', 'script: evaluate (top level)'],
  ['v8.compile', 'script: compile'],
  ['v8.compileModule', 'script: compile'],
  ['v8.parseOnBackground', 'script: compile'],
  ['FunctionCall', 'script: function call'],
  ['TimerFire', 'timer'],
  ['FireIdleCallback', 'idle callback'],
  ['FireAnimationFrame', 'animation frame'],
  ['RunMicrotasks', 'microtasks'],
  ['v8.run', 'script: run'],
  ['EventDispatch', 'input and DOM events'],
  ['UpdateLayoutTree', 'style recalculation'],
  ['ParseAuthorStyleSheet', 'style sheet parse'],
  ['Layout', 'layout'],
  ['PrePaint', 'paint'],
  ['Paint', 'paint'],
  ['Layerize', 'paint'],
  ['UpdateLayer', 'paint'],
  ['Commit', 'paint'],
  ['Decode Image', 'image decode'],
  ['ImageDecodeTask', 'image decode'],
  ['Decode LazyPixelRef', 'image decode'],
  ['MinorGC', 'garbage collection'],
  ['MajorGC', 'garbage collection'],
  ['V8.GC_SCAVENGER', 'garbage collection'],
  ['V8.GC_MC_BACKGROUND_MARKING', 'garbage collection'],
  ['BlinkGC.AtomicPhase', 'garbage collection'],
  ['ResourceReceivedData', 'network data'],
  ['ResourceFinish', 'network data'],
]);

/** @param {TraceEvent[]} events @param {string} url */
function mainThreadOf(events, url) {
  const origin = new URL(url).origin;
  const navigation = events.find(
    // The trace's field is read as text, whatever Chromium put there.
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin),
  );
  const pid = navigation?.pid;
  const tid =
    navigation?.tid ??
    events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pid)?.tid;
  return { pid, tid, start: navigation?.ts };
}

/**
 * Self time of the named timeline events on the page's main thread between two times (µs).
 * @param {TraceEvent[]} events @param {number} pid @param {number} tid @param {number} from @param {number} to
 */
function timelineSelf(events, pid, tid, from, to) {
  const complete = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= from && e.ts < to && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  /** @type {Map<string, number>} */
  const self = new Map();
  /** @type {{ event: TraceEvent; end: number; self: number }[]} */
  const stack = [];
  /** @param {TraceEvent} event @param {number} time */
  const take = (event, time) => {
    const name = NAMED.get(event.name) ?? (event.name === 'RunTask' ? 'browser: other task work' : null);
    if (name) self.set(name, (self.get(name) ?? 0) + time);
  };
  // Nested complete events: a child's time is taken from its nearest reported ancestor.
  /** @param {number} until */
  const close = (until) => {
    while (stack.length && /** @type {{ end: number }} */ (stack.at(-1)).end <= until) {
      const frame = /** @type {{ event: TraceEvent; self: number }} */ (stack.pop());
      take(frame.event, frame.self);
    }
  };
  for (const event of complete) {
    close(event.ts);
    const reported = NAMED.has(event.name) || event.name === 'RunTask';
    if (reported) {
      const parent = stack.at(-1);
      if (parent) parent.self -= event.dur;
      stack.push({ event, end: event.ts + event.dur, self: event.dur });
    }
  }
  close(Infinity);
  let busy = 0;
  let until = 0;
  for (const event of complete.filter((e) => e.name === 'RunTask')) {
    busy += Math.max(0, event.ts + event.dur - Math.max(until, event.ts));
    until = Math.max(until, event.ts + event.dur);
  }
  return { self, busy };
}

/**
 * The sampled CPU profile of the main thread, as samples with their stacks of call frames.
 * @param {TraceEvent[]} events @param {number} pid @param {number} tid
 * @returns {Sample[]}
 */
function samplesOf(events, pid, tid) {
  const profiles = events.filter((e) => e.pid === pid && e.name === 'Profile');
  const ids = new Set(profiles.filter((e) => e.tid === tid || profiles.length === 1).map((e) => e.id));
  /** @type {Map<number, ProfileNode>} */
  const nodes = new Map();
  /** @type {{ id: number; time: number }[]} */
  const samples = [];
  for (const profile of profiles.filter((p) => ids.has(p.id))) {
    let time = profile.args.data.startTime;
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id && e.pid === pid)) {
      const data = chunk.args.data;
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const list = data.cpuProfile?.samples ?? [];
      list.forEach((id, n) => {
        time += data.timeDeltas[n] ?? 0;
        samples.push({ id, time });
      });
    }
  }
  samples.sort((a, b) => a.time - b.time);
  /** @param {number} id */
  const stackOf = (id) => {
    /** @type {CallFrame[]} */
    const stack = [];
    for (let node = nodes.get(id); node; node = nodes.get(/** @type {number} */ (node.parent)))
      stack.push(node.callFrame);
    return stack; // innermost first
  };
  return samples.map((sample, n) => ({
    time: sample.time,
    weight: Math.max(0, (samples[n + 1]?.time ?? sample.time) - sample.time),
    stack: stackOf(sample.id),
  }));
}

const RUNTIME = /(metro-require\/require|metro-runtime\/src\/polyfills\/require)\.js$/;

/**
 * Script time by what it was doing: evaluating a module (named by the innermost module whose
 * factory is on the stack), or running code of a package outside any module's evaluation (React's
 * render and commit, the app's effects), by the innermost frame's package.
 * @param {Sample[]} samples @param {Lookup} lookup @param {number} from @param {number} to
 */
function scriptSplit(samples, lookup, from, to) {
  /** @typedef {Map<string, number>} Times */
  /** @type {Times} */
  const byModulePackage = new Map();
  /** @type {Times} */
  const byChunk = new Map();
  /** @type {Times} */
  const byPackage = new Map();
  /** @type {Times} */
  const byModule = new Map();
  /** @type {Times} */
  const byPhase = new Map();
  /** @type {Times} */
  const byAppFrame = new Map();
  /** @param {Times} map @param {string} key @param {number} time */
  const add = (map, key, time) => map.set(key, (map.get(key) ?? 0) + time);
  let total = 0;
  for (const { time, weight, stack } of samples) {
    if (time < from || time >= to || !stack.length) continue;
    const top = /** @type {CallFrame} */ (stack[0]);
    if (['(idle)', '(program)', '(root)', '(garbage collector)'].includes(top.functionName)) continue;
    total += weight;
    const sources = stack.map((frame) => lookup(frame.url, frame.lineNumber, frame.columnNumber));
    const chunk = ((top.url ?? '').split('/').pop() || '(native)').replace(/-[0-9a-f]{32}\.js$/, '');
    add(byChunk, chunk, weight);
    add(byPackage, packageOf(sources[0]), weight);
    // The nearest of the app's own functions on the stack: which of its components or effects the
    // time is spent under.
    const own = sources.findIndex((source) => source && /^\/*src\//.test(source));
    if (own >= 0)
      add(
        byAppFrame,
        `${/** @type {CallFrame} */ (stack[own]).functionName || '(anonymous)'} ${/** @type {string} */ (sources[own]).replace(/^\/+/, '')}`,
        weight,
      );
    else add(byAppFrame, '(outside the app)', weight);
    // A module factory is the frame the runtime's require calls.
    const factory = sources.findIndex(
      (source, n) =>
        source && !RUNTIME.test(source) && sources[n + 1] && RUNTIME.test(/** @type {string} */ (sources[n + 1])),
    );
    if (factory >= 0) {
      add(byPhase, 'module evaluation', weight);
      add(byModulePackage, packageOf(sources[factory]), weight);
      add(byModule, /** @type {string} */ (sources[factory]).replace(/^\/+/, ''), weight);
    } else if (sources.some((source) => RUNTIME.test(source ?? ''))) {
      add(byPhase, 'module loading (runtime)', weight);
    } else if (sources.some((source) => /react-dom/.test(source ?? ''))) {
      add(byPhase, 'React render and commit', weight);
    } else add(byPhase, 'other script', weight);
  }
  return { total, byChunk, byPackage, byModulePackage, byModule, byPhase, byAppFrame };
}

// How many entries each list names (BENCH_PROFILE_TOP, default 12).
const TOP = Number(process.env.BENCH_PROFILE_TOP ?? 12);

/** @param {Map<string, number>} map @param {number} count @param {number} [unit] */
const top = (map, count, unit = 1000) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => `${name} ${Math.round(time / unit)}`);

/**
 * A summary of one traced start, all times in ms.
 * @param {TraceEvent[]} events @param {string} url @param {string} dist
 */
export function summariseStart(events, url, dist) {
  const threads = mainThreadOf(events, url);
  // A trace without the page's navigation or marks reads as NaN in the figures, as it always has.
  const pid = /** @type {number} */ (threads.pid);
  const tid = /** @type {number} */ (threads.tid);
  const start = /** @type {number} */ (threads.start);
  /** @param {string} name */
  const mark = (name) => events.find((e) => e.name === name && e.pid === pid)?.ts;
  const tappable = /** @type {number} */ (mark('bench:tappable'));
  const afterTap = /** @type {number} */ (mark('bench:after-tap'));
  const tapAt = mark('bench:tap') ?? tappable;
  const lookup = sourceLookup(dist);
  const samples = samplesOf(events, pid, tid);
  const before = timelineSelf(events, pid, tid, start, tappable);
  const script = scriptSplit(samples, lookup, start, tappable);
  const tap = scriptSplit(samples, lookup, tapAt, afterTap);
  const tapTimeline = timelineSelf(events, pid, tid, tapAt, afterTap);
  const timers = events.filter(
    (e) =>
      e.pid === pid &&
      e.ts >= start &&
      e.ts < tappable &&
      ['TimerInstall', 'RequestIdleCallback', 'RequestAnimationFrame'].includes(e.name),
  );
  return {
    tappable: (tappable - start) / 1000,
    busy: before.busy / 1000,
    timeline: top(before.self, TOP),
    scriptTotal: script.total / 1000,
    chunks: top(script.byChunk, 6),
    phases: top(script.byPhase, 4),
    evaluation: top(script.byModulePackage, TOP),
    modules: top(script.byModule, TOP),
    packages: top(script.byPackage, TOP),
    appFrames: top(script.byAppFrame, TOP),
    scheduled: timers.reduce(
      (counts, e) => ({ ...counts, [e.name]: (counts[e.name] ?? 0) + 1 }),
      /** @type {Record<string, number>} */ ({}),
    ),
    tapScript: tap.total / 1000,
    tapTimeline: top(tapTimeline.self, TOP),
    tapWall: (afterTap - tapAt) / 1000,
    tapPackages: top(tap.byPackage, TOP),
    tapAppFrames: top(tap.byAppFrame, TOP),
  };
}
