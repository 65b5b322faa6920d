/**
 * A resident without a mouse: from the splash through login to the dashboard, into one screen of
 * each part of the app and back, with Tab, Enter, Space and Escape alone. Every stop checks where
 * focus is: on the control about to be used (with a focus ring the eye can see), on the new
 * screen's heading after each move, and on the opener again when a pop-up closes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, Residents, test } from './fixtures';

/** Presses Tab (Shift+Tab with `backwards`) until `target` has focus; fails if it never does. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 60 } = {}) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) {
      await expectFocusRing(target);
      return;
    }
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${String(target)} was not reached in ${limit} presses of Tab`);
}

/** A focused control shows it: an outline or a ring of shadow that is not transparent. */
async function expectFocusRing(target: Locator) {
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    const outline =
      style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 && style.outlineColor !== 'transparent';
    return { outline, shadow: style.boxShadow !== 'none', html: element.outerHTML.slice(0, 120) };
  });
  expect(ring.outline || ring.shadow, `a visible focus ring on ${ring.html}`).toBe(true);
}

/** The screen's heading holds focus, and the browser tab is titled like it. */
async function expectArrivedAt(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle(title);
}

async function activate(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

test('login, the dashboard and one screen of each part of the app, by keyboard alone', async ({
  page,
  seedStore,
  launch,
}) => {
  await seedStore({ alreadyLaunched: 'true', lang: 'English' });
  await launch();
  await activate(page, page.getByLabel('Tap to continue'));

  // Login: the fields in reading order, then the button.
  const fin = page.getByLabel('FIN No (capital letters only)');
  await tabTo(page, fin);
  await page.keyboard.type(Residents.roomInCharge.fin);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Date Of Birth (DD-MM-YYYY)')).toBeFocused();
  await page.keyboard.type(Residents.roomInCharge.dob.replace(/-/g, ''));
  await activate(page, page.getByRole('button', { name: 'Login' }));
  await expect(page.getByText(Residents.roomInCharge.name)).toBeVisible();
  await expectArrivedAt(page, 'Home');

  // The E-Pass pop-up: Space opens it, Escape closes it, and focus is back on its card.
  const epass = page.getByRole('button', { name: /E-Pass$/ });
  await activate(page, epass, ' ');
  // The pop-up takes keys once it has faded in, when it becomes the page's dialog.
  await expect(page.getByRole('dialog', { name: 'E-Pass' })).toBeVisible();
  await activate(page, page.getByRole('button', { name: 'Close', exact: true }), ' ');
  await expect(page.getByRole('dialog', { name: 'E-Pass' })).toHaveCount(0);
  await expect(epass).toBeFocused();
  await activate(page, epass);
  await expect(page.getByRole('dialog', { name: 'E-Pass' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel(/^FIN Number : /)).toBeHidden();
  await expect(epass).toBeFocused();
  // Escape closed the pop-up only: the dashboard did not also take it as a back press.
  await expect(page.getByText('Press back again to exit')).toHaveCount(0);

  const tile = (name: string) => page.getByRole('button', { name, exact: true });
  const back = () => page.getByRole('button', { name: 'Back', exact: true }).last();

  // Bulletins: the news list, a post, and back by Escape and by the header's back button.
  await activate(page, tile('News'));
  await expectArrivedAt(page, 'News');
  await activate(page, page.getByRole('button', { name: /Community dinner at the canteen this Friday/ }));
  await expectArrivedAt(page, 'General News');
  await page.keyboard.press('Escape');
  await expectArrivedAt(page, 'News');
  await activate(page, back());
  await expectArrivedAt(page, 'Home');

  // Surveys: the list, then back.
  await activate(page, tile('Survey'));
  await expectArrivedAt(page, 'Survey');
  await expect(page.getByRole('button', { name: /^Dormitory Living Satisfaction Survey/ })).toBeVisible();
  await activate(page, back());
  await expectArrivedAt(page, 'Home');

  // Issues: the list and the form, then back twice.
  await activate(page, tile('Issue'));
  await expectArrivedAt(page, 'My Issues');
  await activate(page, page.getByRole('button', { name: 'Report an Issue' }));
  await expectArrivedAt(page, 'Report an Issue');
  await page.keyboard.press('Escape');
  await expectArrivedAt(page, 'My Issues');
  await page.keyboard.press('Escape');
  await expectArrivedAt(page, 'Home');

  // House rules: the menu, the videos, and a video's full name in a message: focus goes to its OK
  // and, once Escape or OK dismisses it, back to the name that opened it.
  await activate(page, tile('House Rules'));
  await expectArrivedAt(page, 'House Rules');
  await activate(page, page.getByRole('button', { name: 'House Rules Videos' }));
  await expectArrivedAt(page, 'House Rules Videos');
  const caption = page.getByRole('button', { name: /^(?!Play |More for ).*\.mp4$/ }).first();
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await activate(page, caption);
  await expect(ok).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(ok).toHaveCount(0);
  await expect(caption).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(ok).toHaveCount(0);
  await expect(caption).toBeFocused();
  await page.keyboard.press('Escape');
  await expectArrivedAt(page, 'House Rules');
  await activate(page, back());
  await expectArrivedAt(page, 'Home');

  // Records, through the tab bar: the profile and the emergency numbers, then home.
  await activate(page, page.getByRole('tab', { name: 'Profile' }));
  await expectArrivedAt(page, 'Profile');
  await activate(page, page.getByRole('tab', { name: 'Emergency' }));
  await expectArrivedAt(page, 'Emergency');
  await activate(page, back());
  await expectArrivedAt(page, 'Home');
});
