/**
 * What a logout leaves in the browser: the service's files are never kept by it, the logout reply
 * has the browser empty its HTTP cache, and the app removes every cache of Cache Storage but the
 * export's own, which stays whole, so the next start still runs offline.
 */
import { expect, test as base } from '@playwright/test';

import { devPost, loginRecord, Residents, tapSplash } from './fixtures';

const SERVICE_PATHS = /^\/(api|files|dev)\//;
const OFFLINE_REPORT = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

const test = base.extend<{ problems: string[] }>({
  problems: async ({ page, request }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const url = message.location().url;
      // Offline, the service's calls fail as they should; nothing else may.
      if (message.text() === OFFLINE_REPORT && url && SERVICE_PATHS.test(new URL(url).pathname)) return;
      problems.push(`console error: ${message.text()} (${url})`);
    });
    expect((await devPost(request, '/dev/reset')).ok()).toBe(true);
    await use(problems);
    expect(problems, 'uncaught errors in the page').toEqual([]);
  },
});

test.use({ serviceWorkers: 'allow' });

test('logout empties Cache Storage but for the export, its reply tells the browser to empty the HTTP cache, and the app still starts offline', async ({
  page,
  request,
  problems,
}) => {
  test.setTimeout(120_000);
  /** Every cache of Cache Storage and the paths it holds. */
  const readCaches = () =>
    page.evaluate(async () => {
      const kept: Record<string, string[]> = {};
      for (const name of await caches.keys())
        kept[name] = (await (await caches.open(name)).keys()).map((entry) => new URL(entry.url).pathname);
      return kept;
    });
  const record = await loginRecord(request, Residents.roomInCharge);
  await page.addInitScript((value) => {
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    Object.entries({ alreadyLaunched: 'true', lang: 'English', userData: value }).forEach(([key, text]) =>
      localStorage.setItem(key, text),
    );
  }, record);
  await page.goto('/');
  await expect(page.getByLabel('Tap to continue')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const before = await readCaches();
  const precache = Object.keys(before).find((name) => name.startsWith('workbox-precache'));
  expect(precache).toBeDefined();
  const shell = before[precache ?? ''] ?? [];
  expect(shell.length).toBeGreaterThan(50);

  // What a session might have left: a cache of its own, and a service file in the precache.
  await page.evaluate(async (name) => {
    await (await caches.open('left-by-a-session')).put('/files/Rules.pdf', new Response('kept'));
    await (await caches.open(name)).put('/files/p/left-behind.png', new Response('kept'));
  }, precache ?? '');

  // The resident's own picture comes with no-store, private.
  const picture = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/files/p/'));
  await tapSplash(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  expect((await picture).headers()['cache-control']).toBe('no-store, private');

  await page.getByRole('tab', { name: 'Home' }).click();
  const logout = page.waitForResponse((response) => response.url().endsWith('/api/tenant/mobile/logout/'));
  await page.getByRole('button', { name: 'Logout' }).click();
  expect((await (await logout).allHeaders())['clear-site-data']).toBe('"cache"');
  await expect(page.getByLabel('Tap to continue')).toBeVisible();

  // Back to what the export itself keeps: the cache the session left is gone, the precache whole.
  // Waited for with has(), which creates nothing: reading a cache by opening it would bring one
  // just removed back to life. The caches are cleared in the order they were made, this one last.
  await expect.poll(() => page.evaluate(() => caches.has('left-by-a-session'))).toBe(false);
  expect(await readCaches()).toEqual(before);

  // The export is still whole: the app starts without the network.
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Tap to continue')).toBeVisible();
  await tapSplash(page);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(problems).toEqual([]);
});
