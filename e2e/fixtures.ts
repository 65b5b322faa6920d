/**
 * Journeys run against the exported web app served by the demo service. Every journey fails on an
 * uncaught page error or a console error; each starts from a re-seeded service and an empty device
 * store unless it stores something itself.
 */
import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = {
  /** Puts entries in the device store before the app loads. */
  seedStore: (entries: Record<string, string>) => Promise<void>;
  /** Reads one key of the device store. */
  readStore: (key: string) => Promise<string | null>;
  /** Opens the app and waits for the splash. */
  launch: () => Promise<void>;
};

export const test = base.extend<Fixtures>({
  page: async ({ page, request }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    const reset = await request.post('/dev/reset');
    expect(reset.ok()).toBe(true);
    await use(page);
    expect(problems, 'uncaught errors in the page').toEqual([]);
  },
  seedStore: async ({ page }, use) => {
    await use(async (entries) => {
      await page.addInitScript((values: Record<string, string>) => {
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
      await expect(page.getByLabel('Tap to continue')).toBeVisible();
    });
  },
});

export { expect };

/** Taps the splash once it can be decided (the login-record read is quick but not instant). */
export async function tapSplash(page: Page) {
  await page.waitForTimeout(300);
  await page.getByLabel('Tap to continue').click();
}

/** Presses the hardware back button as the web build knows it. */
export async function pressBack(page: Page) {
  await page.keyboard.press('Escape');
}
