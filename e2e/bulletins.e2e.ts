/**
 * News and the notification inbox in the browser, against the demo service's seed posts and
 * notifications: paging to the last post, each kind of post in its own viewer, back by origin, and
 * read marks that show after a return to the inbox.
 */
import type { Page } from '@playwright/test';

import { Residents, expect, loginRecord, pressBack, tapSplash, test } from './fixtures';

// Puts a login record obtained from the service straight into the store, so each test starts on
// the dashboard without going through the login form. The store is filled before launch because
// the app reads it as it starts.
test.beforeEach(async ({ page, request, seedStore, launch }) => {
  await seedStore({
    alreadyLaunched: 'true',
    lang: 'English',
    userData: await loginRecord(request, Residents.ambassador),
  });
  await launch();
  await tapSplash(page);
  // The resident's name shows that the dashboard is up, so the tests can tap at once.
  await expect(page.getByText(Residents.ambassador.name)).toBeVisible();
});

// A card is named by all its visible text, the headline among it.
const card = (page: Page, headline: string) => page.getByRole('button', { name: headline });
/**
 * Exact, because names otherwise match by part and without regard to case: "news" would also be
 * found in "General News".
 */
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function openNews(page: Page) {
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(card(page, 'Community dinner at the canteen this Friday')).toBeVisible();
}

test('the news list pages to its last post; cards show time, thumbnail, headline and preview', async ({ page }) => {
  await openNews(page);
  const first = card(page, 'Community dinner at the canteen this Friday');
  await expect(first).toContainText('Published On');
  await expect(first.getByRole('img', { name: 'News picture' })).toBeVisible();
  // Posts without a picture of their own show an icon in its place, named after their kind, which
  // the card is told apart by here.
  await expect(card(page, 'Heavy rain warning this evening').getByRole('img', { name: 'Broadcast' })).toBeVisible();
  await expect(
    card(page, 'Water supply interruption in Block B on Saturday').getByRole('img', { name: 'Document' }),
  ).toBeVisible();
  // The preview is the post's HTML in a frame that may run and open nothing.
  const preview = first.locator('iframe');
  await expect(preview).toHaveAttribute('sandbox', '');
  await expect(preview.contentFrame().getByText('community dinner')).toBeVisible();

  const last = card(page, 'Welcome to our new residents');
  // isVisible answers at once without waiting, so each turn scrolls with the pointer over the list
  // and allows 400 ms for the next page. Ten turns are the limit; if the post has not come by
  // then, the check below fails.
  for (let attempt = 0; attempt < 10 && !(await last.isVisible()); attempt += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect(last).toBeVisible();
  // Twelve is the whole seed list. A post repeated or dropped where two pages meet would change
  // the count, and cards scrolled out of sight are counted as well.
  await expect(page.getByText(/^Published On/)).toHaveCount(12);
});

test.describe('each kind of post in the detail, and back to the list', () => {
  test('General News: picture, headline and formatted text', async ({ page }) => {
    await openNews(page);
    await card(page, 'Community dinner at the canteen this Friday').click();
    await expect(headerTitle(page, 'General News')).toBeVisible();
    await expect(page.getByRole('img', { name: 'News picture' })).toBeVisible();
    await expect(page.getByText('Cedar Lane Management Office')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Community dinner at the canteen this Friday' })).toBeVisible();
    // The post's text is inside a frame, which a search of the page itself does not enter.
    await expect(page.locator('iframe').contentFrame().getByText('Vegetarian and halal food')).toBeVisible();
    // Playwright refuses to click when a name matches several elements, so the last Back is picked
    // in case another screen has one too.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(card(page, 'Community dinner at the canteen this Friday')).toBeVisible();
  });

  test('Broadcast: headline and text, no picture', async ({ page }) => {
    await openNews(page);
    await card(page, 'Heavy rain warning this evening').click();
    await expect(headerTitle(page, 'Broadcast')).toBeVisible();
    await expect(page.locator('iframe').contentFrame().getByText('Bring in your laundry')).toBeVisible();
    // Checked after the text has appeared; on a page still loading, a missing picture would prove
    // nothing.
    await expect(page.getByRole('img', { name: 'News picture' })).toHaveCount(0);
    // Returns through pressBack, where the test above uses the Back button on the screen, so both
    // ways are shown to reach the list.
    await pressBack(page);
    await expect(card(page, 'Heavy rain warning this evening')).toBeVisible();
  });

  test('Notice Board - Poster: only the publisher line and the poster', async ({ page }) => {
    await openNews(page);
    await card(page, 'Sign up for the inter-block cricket tournament').click();
    await expect(headerTitle(page, 'Notice Board')).toBeVisible();
    const poster = page.getByRole('img', { name: 'Poster', exact: true });
    await expect(poster).toHaveAttribute('src', /\/files\/poster-cricket-tournament\.png$/);
    // The right address does not mean that the picture loaded. naturalWidth stays 0 until the
    // browser has decoded it, so it is asked repeatedly.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByText('Sports Committee')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign up for the inter-block cricket tournament' })).toHaveCount(0);
  });

  test('Notice Board - Document: the PDF in the browser’s viewer', async ({ page }) => {
    await openNews(page);
    await card(page, 'Water supply interruption in Block B on Saturday').click();
    await expect(headerTitle(page, 'Notice Board')).toBeVisible();
    // The frame's address is checked and not its content, which belongs to the browser's own PDF
    // viewer.
    await expect(page.locator('iframe[title="Document"]')).toHaveAttribute(
      'src',
      /\/files\/notice-water-supply-interruption\.pdf$/,
    );
  });

  test('a type the app does not know: titled "news", publisher line only', async ({ page }) => {
    await openNews(page);
    const unknown = card(page, 'Thank you to our volunteer cleaners');
    // Scrolls in smaller steps than the search for the last post, since this card is not at the
    // end and a long step could carry it past the view.
    for (let attempt = 0; attempt < 10 && !(await unknown.isVisible()); attempt += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(400);
    }
    await unknown.click();
    await expect(headerTitle(page, 'news')).toBeVisible();
    await expect(page.getByText('Resident Committee')).toBeVisible();
    // The publisher line above has already appeared, so the absence of a frame means that the text
    // is left out, not that it is late.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test('the inbox: dots on unread rows; a post opened from it returns to it, read', async ({ page }) => {
  // Matches the start of the name, so whatever follows the word may vary.
  await page.getByRole('button', { name: /^Notifications/ }).click();
  // The unread dot is found through the row's name, where "unread" stands between the kind and the
  // headline.
  const dinner = page.getByRole('button', { name: 'NEWS unread Community dinner at the canteen this Friday' });
  await expect(dinner).toBeVisible();
  // This name has no "unread" in it and would not match a row that had, so the row is shown to be
  // read.
  await expect(page.getByRole('button', { name: 'NEWS Heavy rain warning this evening' })).toBeVisible();
  // Page 2 comes in as the end of the list nears, even when page 1 does not fill the screen.
  const lastRow = page.getByRole('button', { name: 'NEWS Welcome to our new residents' });
  for (let attempt = 0; attempt < 10 && !(await lastRow.isVisible()); attempt += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await expect(lastRow).toBeVisible();
  // Counts news and survey rows together, read or unread, over both pages.
  await expect(page.getByRole('button', { name: /^(NEWS|SURVEY)/ })).toHaveCount(12);

  await dinner.click();
  await expect(headerTitle(page, 'General News')).toBeVisible();
  await pressBack(page);
  // The same row without "unread": the mark has changed on return, with no reload in between.
  await expect(page.getByRole('button', { name: 'NEWS Community dinner at the canteen this Friday' })).toBeVisible();

  await page.getByRole('button', { name: 'NEWS unread Water supply interruption in Block B on Saturday' }).click();
  await expect(headerTitle(page, 'Notice Board')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(
    page.getByRole('button', { name: 'NEWS Water supply interruption in Block B on Saturday' }),
  ).toBeVisible();
});

test('a survey row of the inbox opens that survey’s questionnaire', async ({ page }) => {
  const asked: (string | null)[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Keeps the survey asked for, null if the address names none, so the check at the end can tell
    // the right questionnaire from some other.
    if (url.pathname.endsWith('/survey/details/get/')) asked.push(url.searchParams.get('survey_id'));
  });
  await page.getByRole('button', { name: /^Notifications/ }).click();
  // Accepts the row read or unread, so the test does not depend on whether the survey was opened
  // before.
  await page
    .getByRole('button', { name: /^SURVEY( unread)? Please answer the Dormitory Living Satisfaction Survey$/ })
    .click();
  await expect(headerTitle(page, 'Survey')).toBeVisible();
  // The number of questions is left open; what matters is that the questionnaire starts at the
  // first.
  await expect(page.getByText(/^1 of \d+$/)).toBeVisible();
  // Query values are text, hence '501' and not the number. With no request at all, the first entry
  // is undefined and the check fails.
  expect(asked[0]).toBe('501');
});
