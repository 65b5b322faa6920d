/*
 * Walks through the house rules menu and the user manual as a logged-in resident, checking
 * formatted text in a frame, video playback and download, and a PDF. Each screen is left by single
 * back steps until the Home tab shows, so a screen opened twice or skipped on the way makes a test
 * fail.
 */
import { expect, pressBack, Residents, test } from './fixtures';

test('house rules: the menu opens the rules in the resident’s language, back returns to the menu and home', async ({
  page,
  openAs,
}) => {
  await openAs(Residents.plain);
  await page.getByRole('button', { name: 'House Rules', exact: true }).click();
  // The dashboard tile and the menu entry share one name: the first click opens the menu, this one
  // the rules.
  await page.getByRole('button', { name: 'House Rules', exact: true }).click();
  // Page locators do not look inside an iframe, so the text needs a frame locator.
  const rules = page.frameLocator('iframe[title="Formatted text"]');
  await expect(rules.getByText('Cedar Lane Dormitory House Rules')).toBeVisible();
  await expect(page.getByText(/^Last Modified On: /)).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'House Rules Videos' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('house-rules videos play in the page and download under a video_ name; the guide opens offline and in a tab of its own', async ({
  page,
  openAs,
}) => {
  await openAs(Residents.plain);
  await page.getByRole('button', { name: 'House Rules', exact: true }).click();
  await page.getByRole('button', { name: 'House Rules Videos' }).click();
  await page
    .getByRole('button', { name: /^More for / })
    .first()
    .click();
  // The wait starts before the click, as an event fired earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(/^video_\d+\.mp4$/);
  await page
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
  await expect(page.locator('video')).toHaveAttribute('src', /\/files\/.+\.mp4$/);
  await pressBack(page);
  await expect(page.locator('video')).toHaveCount(0);
  // The first press closed the player; these two leave the video list and then the menu.
  await pressBack(page);
  await pressBack(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'User Manual', exact: true }).click();
  await expect(page.locator('iframe[title="Document"]')).toHaveAttribute('src', /user-guide\.[0-9a-f]+\.pdf$/);
  // The link must be back before the new tab loads the document.
  await page.context().setOffline(false);
  const tab = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Open the document in a new tab' }).click();
  expect((await tab).url()).toMatch(/\/assets\/.*user-guide\.[0-9a-f]+\.pdf$/);
});
