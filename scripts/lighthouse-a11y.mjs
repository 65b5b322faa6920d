// @ts-check
// Lighthouse's accessibility score of the login screen and the dashboard of the exported web app
// (dist/), served by the demo service on a port the system picks. Neither screen has an address of
// its own (both open from the splash), so each is scored as a snapshot of the page once it is up.
// Prints each score with the audits that failed, and exits non-zero when one is under MIN_SCORE.
//
//   npm run lighthouse:a11y            (after `npx expo export -p web --output-dir dist`)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { freePort, serve } from './serve.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const MIN_SCORE = Number(process.env.MIN_SCORE ?? 95);
const RESIDENT = { fin_number: 'G5123478K', dob: '14-03-1990' };

const origin = await serve('npx', ['tsx', 'demo-service/src/main.ts'], {
  cwd: ROOT,
  port: await freePort(),
  env: { HOST: '127.0.0.1', DEMO: '1', WEB_ROOT: 'dist' },
});

/**
 * A successful login's reply: the resident's record is what the app keeps in its store.
 * @param {unknown} reply
 * @returns {reply is { result: true, data: object }}
 */
const loggedIn = (reply) =>
  typeof reply === 'object' &&
  reply !== null &&
  'result' in reply &&
  reply.result === true &&
  'data' in reply &&
  typeof reply.data === 'object' &&
  reply.data !== null;

/** @type {unknown} */
const login = await fetch(`${origin}/api/tenant/mobile/login/`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ ...RESIDENT, fcm_id: '', device_id: '', device_type: 'Web' }),
}).then((reply) => reply.json());
if (!loggedIn(login)) throw new Error('the demo resident could not log in');

const { snapshot } = await import('lighthouse');
const puppeteer = await import('puppeteer-core');
const browser = await puppeteer.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/**
 * Opens the app with `store` in its device store, taps the splash and waits for `shown`.
 * @param {string} name
 * @param {Record<string, string>} store
 * @param {string} shown a selector of what the screen shows once it is up
 */
async function score(name, store, shown) {
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844 });
  await page.goto(`${origin}/`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  await page.reload();
  await page.waitForSelector('[aria-label="Tap to continue"]');
  await new Promise((done) => setTimeout(done, 500));
  await page.click('[aria-label="Tap to continue"]');
  await page.waitForSelector(shown, { visible: true, timeout: 30_000 });
  await new Promise((done) => setTimeout(done, 1000));
  const result = await snapshot(page, { flags: { logLevel: 'error', onlyCategories: ['accessibility'] } });
  await page.close();
  const category = result?.lhr.categories.accessibility;
  if (!result || !category) throw new Error(`Lighthouse gave no accessibility result for ${name}`);
  const scored = category.auditRefs.flatMap((ref) => {
    const audit = result.lhr.audits[ref.id];
    return audit && audit.scoreDisplayMode === 'binary' && audit.score !== null
      ? [{ id: audit.id, score: audit.score }]
      : [];
  });
  const failed = scored.filter((audit) => audit.score < 1).map((audit) => audit.id);
  return { name, score: Math.round((category.score ?? 0) * 100), applied: scored.length, failed };
}

const results = [
  await score('login', { alreadyLaunched: 'true', lang: 'English' }, '[aria-label^="FIN No"]'),
  await score(
    'home',
    { alreadyLaunched: 'true', lang: 'English', userData: JSON.stringify(login.data) },
    '[aria-label="Logout"]',
  ),
];
await browser.close();

for (const { name, score: value, applied, failed } of results) {
  const misses = failed.length ? `  failed: ${failed.join(', ')}` : '';
  console.log(
    `${name.padEnd(6)} accessibility ${value} (${applied - failed.length}/${applied} audits that apply pass)${misses}`,
  );
}
process.exit(results.every((result) => result.score >= MIN_SCORE) ? 0 : 1);
