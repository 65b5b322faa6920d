/**
 * Journeys run against the exported web app served by the demo service. Every journey fails on an
 * uncaught page error or a console error; each starts from a re-seeded service and an empty device
 * store unless it stores something itself.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export type Fixtures = {
  /** Puts entries in the device store before the app loads. */
  seedStore: (entries: Record<string, string>) => Promise<void>;
  /** Reads one key of the device store. */
  readStore: (key: string) => Promise<string | null>;
  /** Opens the app and waits for the splash. */
  launch: () => Promise<void>;
  /** A seed resident logged in (through the service), the app opened and the splash tapped. */
  openAs: (resident: { fin: string; dob: string }, lang?: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  page: async ({ page, request }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    const reset = await devPost(request, '/dev/reset');
    expect(reset.ok()).toBe(true);
    await use(page);
    expect(problems, 'uncaught errors in the page').toEqual([]);
  },
  seedStore: async ({ page }, use) => {
    await use(async (entries) => {
      await page.addInitScript((values: Record<string, string>) => {
        // Init scripts run in every frame; sandboxed frames (formatted text) have no storage.
        if (window.top !== window) return;
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, entries);
    });
  },
  readStore: async ({ page }, use) => {
    await use((key) => page.evaluate((name) => localStorage.getItem(name), key));
  },
  launch: async ({ page }, use) => {
    await use(async () => {
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
    });
  },
  openAs: async ({ page, request, seedStore, launch }, use) => {
    await use(async (resident, lang = 'English') => {
      await seedStore({ alreadyLaunched: 'true', lang, userData: await loginRecord(request, resident) });
      await launch();
      await tapSplash(page);
    });
  },
});

export { expect };

/** Taps the splash once it can be decided (the login-record read is quick but not instant). */
export async function tapSplash(page: Page) {
  await page.waitForTimeout(300);
  await page.getByTestId('splash').click();
}

/** The seed residents of the demo service. */
export const Residents = {
  ambassador: { fin: 'G5123478K', dob: '14-03-1990', name: 'Suresh Palani' },
  roomInCharge: { fin: 'F7350219M', dob: '02-11-1987', name: 'Mohammad Karim Hossain' },
  plain: { fin: 'M4082613T', dob: '27-07-1995', name: 'Zaw Min Htet' },
} as const;

/** Logs a resident in through the API and answers the login record the app would store. */
export async function loginRecord(request: APIRequestContext, resident: { fin: string; dob: string }): Promise<string> {
  const reply = await request.post('/api/tenant/mobile/login/', {
    data: { fin_number: resident.fin, dob: resident.dob, fcm_id: '', device_id: '', device_type: 'Web' },
  });
  const body = (await reply.json()) as { result?: boolean; data?: unknown };
  expect(body.result).toBe(true);
  return JSON.stringify(body.data);
}

/**
 * A POST to one of the service's dev routes, as the dev tools send it: JSON, with the secret the
 * service was started with (playwright.config.ts sets DEV_SECRET for both).
 */
export function devPost(request: APIRequestContext, path: '/dev/push' | '/dev/reset', data: object = {}) {
  const secret = process.env.DEV_SECRET;
  if (!secret) throw new Error('DEV_SECRET is not set: the journeys run through playwright.config.ts');
  return request.post(path, { data, headers: { 'x-dev-secret': secret } });
}

/** Presses the hardware back button as the web build knows it. */
export async function pressBack(page: Page) {
  await page.keyboard.press('Escape');
}

/** The room in-charge, logged in from a kept record, on a new issue form at their own unit. */
export async function openFormAsRoomInCharge({
  page,
  request,
  seedStore,
  launch,
}: Pick<Fixtures, 'seedStore' | 'launch'> & { page: Page; request: APIRequestContext }) {
  await seedStore({
    userData: await loginRecord(request, Residents.roomInCharge),
    alreadyLaunched: 'true',
    lang: 'English',
  });
  await launch();
  await tapSplash(page);
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await page.getByRole('button', { name: 'Report an Issue' }).click();
  await expect(page.getByLabel('Unit Number: A-03-12')).toBeVisible();
}
