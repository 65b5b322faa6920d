/**
 * Tapping while the app starts: a tap on the page's own splash picture, before the app's scripts
 * have run, is acted on as the splash's tap once the app is up; a logged-in resident tapping that
 * early still reaches the main menu, not the login screen.
 */
import type { Page } from '@playwright/test';

import { expect, loginRecord, Residents, test } from './fixtures';

/** Holds the app's main script back until `release` is called, so that the start can be tapped. */
async function holdAppScript(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens the page with the app held back, taps its picture if asked, then lets the app start. */
async function startTapping(page: Page, tap: boolean) {
  const release = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.locator('#static-splash');
  await expect(picture).toBeVisible();
  // A tap counts once the page's own small script has run: until it has, tap again.
  if (tap) {
    await expect(async () => {
      await picture.click({ timeout: 1000 });
      expect(await page.evaluate(() => 'earlyTap' in document.documentElement.dataset)).toBe(true);
    }).toPass({ timeout: 10_000 });
  }
  await expect(page.getByLabel('Tap to continue')).toHaveCount(0);
  release();
}

test.describe('a tap on the picture before the app has started', () => {
  const cases = [
    { who: 'a logged-in resident', loggedIn: true },
    { who: 'a resident without a login record', loggedIn: false },
  ];

  for (const { who, loggedIn } of cases) {
    test(`is the splash's tap for ${who}`, async ({ page, request, seedStore }) => {
      await seedStore({
        alreadyLaunched: 'true',
        lang: 'English',
        ...(loggedIn ? { userData: await loginRecord(request, Residents.plain) } : {}),
      });
      await startTapping(page, true);
      if (loggedIn) await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      else await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(page.getByLabel('Tap to continue')).toHaveCount(0);
      expect(await page.evaluate(() => 'earlyTap' in document.documentElement.dataset)).toBe(false);
    });
  }

  test('on a first launch opens the language chooser once', async ({ page, readStore }) => {
    await startTapping(page, true);
    await expect(page.getByText('Choose Language')).toBeVisible();
    expect(await readStore('alreadyLaunched')).toBe('true');
  });

  test('without a tap, the app waits on its splash', async ({ page, seedStore }) => {
    await seedStore({ alreadyLaunched: 'true', lang: 'English' });
    await startTapping(page, false);
    await expect(page.getByLabel('Tap to continue')).toBeVisible();
    // Long enough for the record read and any decision that would follow it.
    await page.waitForTimeout(1000);
    await expect(page.getByLabel('Tap to continue')).toBeVisible();
    await page.getByLabel('Tap to continue').click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });
});
