/*
 * Drives the dashboard in a browser, from a login typed by hand to the E-Pass card, the tile grid,
 * the notification inbox and the closing of the app. The store is seeded with a launched flag and
 * a language but no user record, so each test has to launch, tap the splash and log in, in that
 * order, before it touches the dashboard.
 */
import type { Page } from '@playwright/test';

import { expect, pressBack, tapSplash, test } from './fixtures';

/**
 * Needs the login form on screen. It returns once the resident's name shows, so callers can use
 * the dashboard straight away.
 */
async function logInAsAmbassador(page: Page) {
  await page.getByLabel('FIN No (capital letters only)').pressSequentially('G5123478K');
  await page.getByLabel('Date Of Birth (DD-MM-YYYY)').pressSequentially('14031990');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Suresh Palani')).toBeVisible();
}

test.beforeEach(async ({ seedStore }) => {
  await seedStore({ alreadyLaunched: 'true', lang: 'English' });
});

test('the E-Pass card shows the pass rows and closes on its icon and on a tap outside', async ({ page, launch }) => {
  await launch();
  await tapSplash(page);
  await logInAsAmbassador(page);
  await page.getByRole('button', { name: 'E-Pass' }).click();
  await expect(page.getByLabel('FIN Number : G5123478K')).toBeVisible();
  await expect(page.getByLabel('Contract Bed ID : B-02-05-3')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByLabel('FIN Number : G5123478K')).toBeHidden();

  await page.getByRole('button', { name: 'E-Pass' }).click();
  await expect(page.getByLabel('FIN Number : G5123478K')).toBeVisible();
  // A raw click takes no locator: the point has to lie outside the card at the phone's viewport
  // size.
  await page.mouse.click(10, 790);
  await expect(page.getByLabel('FIN Number : G5123478K')).toBeHidden();
});

test('three tiles a row on a phone', async ({ page, launch }) => {
  await launch();
  await tapSplash(page);
  await logInAsAmbassador(page);
  expect(await tilesInFirstRow(page)).toBe(3);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });
  test('four tiles a row', async ({ page, launch }) => {
    await launch();
    await tapSplash(page);
    await logInAsAmbassador(page);
    expect(await tilesInFirstRow(page)).toBe(4);
  });
});

/**
 * Counts the tiles level with the first one: tops of 300, 300, 300, 420, 420, 420 and 540 give 3.
 * House Rules must therefore stay in the top row.
 */
async function tilesInFirstRow(page: Page): Promise<number> {
  const tops: number[] = [];
  for (const name of ['House Rules', 'Ambassador', 'News', 'Events', 'Survey', 'Issue', 'User Manual']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    // Rounding evens out fractions of a pixel. A tile without a box counts as -1.
    tops.push(Math.round(box?.y ?? -1));
  }
  return tops.filter((top) => top === tops[0]).length;
}

test('the bell opens the notification inbox; a tile opens its screen once', async ({ page, launch, readStore }) => {
  await launch();
  await tapSplash(page);
  await logInAsAmbassador(page);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // This reads once without retrying, so the inbox has to be on screen first. Stored values are
  // strings, hence 'false' in quotes.
  expect(await readStore('hasHomeNotifcation')).toBe('false');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'News', exact: true }).dblclick();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // One News screen was open: one step back is home again.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('back on the dashboard asks for a second press, which closes the app', async ({ page, launch }) => {
  await launch();
  await tapSplash(page);
  await logInAsAmbassador(page);
  await pressBack(page);
  // Waiting for the message proves the first press was handled before the second is sent.
  await expect(page.getByText('Press back again to exit the app')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('The app is closed')).toBeVisible();
});
