/**
 * The web app as a resident's installed app: after one visit online it starts with no network,
 * every screen opens and tells of its failed calls as on a lost link, and the worker that keeps the
 * export never answers a call to the service or a service file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test as base, type Page } from '@playwright/test';

import config from '../playwright.config';

import { devPost, loginRecord, pressBack, Residents, tapSplash } from './fixtures';

const SERVICE_PATHS = /^\/(api|files|dev)\//;
/** How the browser reports a call that could not go out: expected here, and only for the service's paths. */
const OFFLINE_REPORT = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

type Seen = {
  problems: string[];
  fromWorker: string[];
  failedCalls: string[];
  answeredCalls: string[];
  /** Paths whose failed loads a journey brings about itself. */
  failing: RegExp[];
};

const test = base.extend<{ seen: Seen }>({
  seen: async ({ page, request }, use) => {
    const seen: Seen = { problems: [], fromWorker: [], failedCalls: [], answeredCalls: [], failing: [] };
    const pathOf = (url: string) => new URL(url).pathname;
    page.on('pageerror', (error) => seen.problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const url = message.location().url;
      if (message.text() === OFFLINE_REPORT && url && SERVICE_PATHS.test(pathOf(url))) return;
      if (message.text().startsWith('Failed to load resource') && seen.failing.some((path) => path.test(url))) return;
      seen.problems.push(`console error: ${message.text()} (${url})`);
    });
    page.on('response', (response) => {
      const path = pathOf(response.url());
      if (!SERVICE_PATHS.test(path)) return;
      seen.answeredCalls.push(path);
      if (response.fromServiceWorker()) seen.fromWorker.push(path);
    });
    page.on('requestfailed', (failed) => {
      const path = pathOf(failed.url());
      if (SERVICE_PATHS.test(path)) seen.failedCalls.push(path);
    });
    expect((await devPost(request, '/dev/reset')).ok()).toBe(true);
    await use(seen);
    expect(seen.problems, 'uncaught errors in the page').toEqual([]);
  },
});

test.use({ serviceWorkers: 'allow' });

const ERROR_SCREEN = 'Something went wrong.';
const NOT_LOADED = 'This part of the app could not be loaded';

/** The screen in front has drawn and shows the failure text of its call; never the error screen. */
async function showsNetworkError(page: Page, text = 'Network Error') {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText(ERROR_SCREEN)).toHaveCount(0);
  await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
}

/** Back to the dashboard, whether the screen went there by itself after its banner or not. */
async function backHome(page: Page) {
  await expect(page.getByText('Network Error', { exact: true })).toHaveCount(0, { timeout: 5000 });
  const home = page.getByRole('button', { name: 'Logout' });
  for (let step = 0; step < 4 && !(await home.isVisible()); step += 1) {
    await pressBack(page);
    await page.waitForTimeout(400);
  }
  await expect(home).toBeVisible();
}

test('after one visit online the app starts offline, every screen opens with its failure texts, and the worker never answers the service', async ({
  page,
  request,
  seen,
}) => {
  test.setTimeout(120_000);
  const record = await loginRecord(request, Residents.ambassador);
  await page.addInitScript(() => {
    if (window.top === window && !sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('alreadyLaunched', 'true');
      localStorage.setItem('lang', 'English');
    }
  });

  // Online, once: the worker takes the export in.
  await page.goto('/');
  await expect(page.getByLabel('Tap to continue')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // Offline: the start and the login screen; a login attempt fails as on a lost link.
  await page.context().setOffline(true);
  await page.reload();
  await tapSplash(page);
  await page.getByLabel('FIN No (capital letters only)').fill(Residents.ambassador.fin);
  await page.getByLabel('Date Of Birth (DD-MM-YYYY)').pressSequentially(Residents.ambassador.dob.replaceAll('-', ''));
  await page.getByRole('button', { name: 'Login' }).click();
  await showsNetworkError(page);

  // Logged in from an earlier visit: the dashboard, its tabs and the inbox.
  await page.evaluate((value) => localStorage.setItem('userData', value), record);
  await page.reload();
  await tapSplash(page);
  await showsNetworkError(page);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  for (const tab of ['Profile', 'Room IC', 'Emergency']) {
    await page.getByRole('tab', { name: tab }).click();
    await showsNetworkError(page);
    await expect(page.getByText('Network Error')).toHaveCount(0, { timeout: 5000 });
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await backHome(page);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await showsNetworkError(page);
  await backHome(page);

  // The tiles come with the dashboard's reply (none are drawn before one): the link comes back
  // for it and drops again, and every tile's screen is then fetched from the kept export.
  await page.context().setOffline(false);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'House Rules', exact: true })).toBeVisible();
  await page.context().setOffline(true);

  // Each as its own failure rules say: the events screen fails quietly, to an empty list.
  for (const [tile, failure] of [
    ['Ambassador', 'Network Error'],
    ['News', 'Network Error'],
    ['Events', 'No Data'],
    ['Survey', 'Network Error'],
    ['Issue', 'Network Error'],
  ] as const) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await showsNetworkError(page, failure);
    await backHome(page);
  }
  await page.getByRole('button', { name: 'House Rules', exact: true }).click();
  await page.getByRole('button', { name: 'House Rules', exact: true }).click();
  await showsNetworkError(page);
  await backHome(page);
  await page.getByRole('button', { name: 'User Manual', exact: true }).click();
  await expect(page.locator('iframe[title="Document"]')).toHaveAttribute('src', /user-guide\.[0-9a-f]+\.pdf$/);
  await expect(page.getByText(ERROR_SCREEN)).toHaveCount(0);

  // The service's calls and files went to the network, or failed there; none came from the worker,
  // and the worker keeps none of them.
  expect(seen.answeredCalls.length).toBeGreaterThan(0);
  expect(seen.failedCalls.filter((path) => path.startsWith('/api/')).length).toBeGreaterThan(10);
  expect(seen.fromWorker).toEqual([]);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
    }
    return urls;
  });
  expect(kept.length).toBeGreaterThan(50);
  expect(kept.filter((path) => SERVICE_PATHS.test(path))).toEqual([]);
});

base.describe('without the worker', () => {
  base.use({ serviceWorkers: 'block' });

  test('a view whose code cannot be fetched says so in the resident’s language, and its button fetches it there', async ({
    page,
    request,
    seen,
  }) => {
    const record = await loginRecord(request, Residents.plain);
    await page.addInitScript((value) => {
      if (window.top !== window || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      Object.entries({ alreadyLaunched: 'true', lang: 'ta', userData: value }).forEach(([key, text]) =>
        localStorage.setItem(key, text),
      );
    }, record);
    // The formatted-text view's code comes with the adapters fetched after the start.
    const adapters = /\/onDemandWeb-[0-9a-f]+\.js$/;
    seen.failing.push(adapters);
    await page.route(adapters, (route) => route.abort());
    await page.goto('/');
    await tapSplash(page);
    const houseRules = page.getByRole('button', { name: 'விடுதி விதிமுறைகள்', exact: true });
    await houseRules.click();
    await houseRules.click();
    await expect(page.getByText('செயலியின் இந்தப் பகுதியை ஏற்ற முடியவில்லை', { exact: false })).toBeVisible();
    await expect(page.getByText(ERROR_SCREEN)).toHaveCount(0);
    await page.unroute(adapters);
    await page.getByRole('button', { name: 'மீண்டும் முயற்சிக்கவும்' }).click();
    await expect(page.locator('iframe[title="வடிவமைக்கப்பட்ட உரை"]')).toBeVisible();
    await expect(page.getByText('செயலியின் இந்தப் பகுதியை ஏற்ற முடியவில்லை', { exact: false })).toHaveCount(0);
  });
});

// The browser offers no installing in a context without a profile, so this one has its own.
base('the browser finds the app installable: its manifest, icons and worker', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'tenant-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...config.use?.launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
