/**
 * Push in the browser: the demo service's dev channel stands for the push service, the in-app
 * banner for the system notification and the page's visibility for the app's foreground state.
 */
import type { Page } from '@playwright/test';

import { devPost, expect, tapSplash, test } from './fixtures';

/**
 * The same FIN logs the browser in and addresses each push, so the two must stay equal for a
 * message to reach this page.
 */
const resident = { finNo: 'G5123478K', dob: '14-03-1990' };

/**
 * Takes a fresh browser from the splash to the main menu. The exact name in the last check also
 * proves the bell starts unmarked, since "Notifications, unread" would not match it; the later
 * checks on the bell rely on that.
 */
async function logIn(page: Page) {
  await page.goto('/');
  await tapSplash(page);
  // The first launch passes the language chooser.
  await page.getByText('CONTINUE').click();
  await page.getByLabel('FIN No (capital letters only)').fill(resident.finNo);
  // The date goes in key by key without its separators, so "14-03-1990" is typed as 14031990.
  await page.getByLabel('Date Of Birth (DD-MM-YYYY)').pressSequentially(resident.dob.replaceAll('-', ''));
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
}

/** Sends a push message to every browser the resident logged in from (their login carried its token). */
async function sendPush(page: Page, fields: Record<string, string>) {
  // The FIN is spread in last, so no caller's fields can redirect the message to another resident.
  const reply = await devPost(page.request, '/dev/push', { ...fields, fin_number: resident.finNo });
  expect(reply.ok()).toBe(true);
  // Exactly one delivery is expected: 0 would mean the login did not register this browser, and 2
  // that another browser of the same resident is still registered.
  expect(((await reply.json()) as { data: { delivered: number } }).data.delivered).toBe(1);
}

test.describe('a push message in the foreground', () => {
  test.beforeEach(async ({ page }) => logIn(page));

  test('a news message marks the bell; its notification opens the news item as from the inbox', async ({
    page,
    readStore,
  }) => {
    await sendPush(page, {
      notification_type: 'News',
      message: 'Water supply resumes at 6 pm',
      item_id: '104',
      news_type: 'Notice Board - Poster',
    });

    const notification = page.getByRole('button', { name: 'Notification: News' });
    await expect(notification).toContainText('Water supply resumes at 6 pm');
    await expect(page.getByRole('button', { name: 'Notifications, unread' })).toBeVisible();
    // The mark is kept in the store as the text "true" or "false", under a key that must be
    // spelled exactly as here.
    expect(await readStore('hasHomeNotifcation')).toBe('true');

    await notification.click();
    // The post opens titled by its category, drawn by its own type, and leads back to the inbox.
    await expect(page.getByRole('heading', { name: 'Notice Board', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Poster', exact: true })).toHaveAttribute(
      'src',
      /\/files\/poster-cricket-tournament\.png$/,
    );
    // Opening the item uses the message up: the banner goes and the stored mark turns back to
    // "false".
    await expect(notification).toBeHidden();
    expect(await readStore('hasHomeNotifcation')).toBe('false');
    // More than one Back button can match at this point, so the last one is pressed.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(
      page.getByRole('button', { name: /^NEWS.* Sign up for the inter-block cricket tournament$/ }),
    ).toBeVisible();
  });

  test('a survey message opens the questionnaire with its question count', async ({ page }) => {
    await sendPush(page, {
      notification_type: 'Survey',
      message: 'How is the Wi-Fi in your room?',
      item_id: '504',
      question_count: '2',
    });
    // The count in the message becomes the total on the page: question_count "2" gives "1 of 2".
    await page.getByRole('button', { name: 'Notification: Survey' }).click();
    await expect(page.getByText('How good is the Wi-Fi in your room?')).toBeVisible();
    await expect(page.getByText('1 of 2')).toBeVisible();
  });

  test('a message of another type shows no notification; the bell is marked on the next visit', async ({
    page,
    readStore,
  }) => {
    await sendPush(page, { notification_type: 'Event', message: 'Movie night' });
    // This message has no banner to wait for, so the stored mark shows that it has arrived.
    // Checking for the absent text first would pass before the message came.
    await expect.poll(() => readStore('hasHomeNotifcation')).toBe('true');
    await expect(page.getByText('Movie night')).toBeHidden();
    await page.reload();
    await tapSplash(page);
    await expect(page.getByRole('button', { name: 'Notifications, unread' })).toBeVisible();
  });

  test('the notification goes by itself after a few seconds', async ({ page }) => {
    await sendPush(page, { notification_type: 'News', message: 'Gym closed today', item_id: '1' });
    const notification = page.getByRole('button', { name: 'Notification: News' });
    await expect(notification).toBeVisible();
    // The longer timeout leaves the banner time to go without a click.
    await expect(notification).toBeHidden({ timeout: 10_000 });
  });
});

test('a message while the page is hidden only marks the bell', async ({ page, readStore }) => {
  await logIn(page);
  // Shadows the browser's own property on this one document, after login, so the app starts up as
  // visible. No visibilitychange event is sent; the page finds itself hidden only when it reads
  // the property.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  });
  await sendPush(page, { notification_type: 'News', message: 'Fire drill tomorrow', item_id: '2' });
  await expect.poll(() => readStore('hasHomeNotifcation')).toBe('true');
  await expect(page.getByRole('button', { name: 'Notifications, unread' })).toBeVisible();
  await expect(page.getByText('Fire drill tomorrow')).toBeHidden();
});
