import { loadLanguage, translate } from '../src/core/i18n';
import { expect, loginRecord, pressBack, Residents, tapSplash, test } from './fixtures';

// The tables other than English load on demand, here as in the app.
test.beforeAll(() => loadLanguage('ch'));

test('a fresh install goes from the splash to the language chooser, a second launch to login', async ({
  page,
  launch,
  readStore,
}) => {
  await launch();
  await tapSplash(page);
  await expect(page.getByText('Choose Language').first()).toBeVisible();
  // The first launch leaves this mark behind, and it is what sends the second one to the login
  // instead of the chooser.
  expect(await readStore('alreadyLaunched')).toBe('true');

  await launch();
  await tapSplash(page);
  await expect(page.getByText('Login').first()).toBeVisible();
});

test('a stored login record opens the main menu with its four tabs in the stored language', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await seedStore({ userData: await loginRecord(request, Residents.plain), lang: 'ch', alreadyLaunched: 'true' });
  await launch();
  await tapSplash(page);
  for (const key of ['Home', 'Profile', 'Room IC', 'Emergency'] as const) {
    await expect(page.getByRole('tab', { name: translate('ch', key) })).toBeVisible();
  }
  await expect(page.getByText(Residents.plain.name)).toBeVisible();
});

test('back on the home tab asks for a second press, which closes the app', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await seedStore({ userData: await loginRecord(request, Residents.plain), alreadyLaunched: 'true' });
  await launch();
  await tapSplash(page);
  // The dashboard answers back once it is drawn: before, its code may still be on its way, and a
  // press then reaches no screen.
  await expect(page.getByText(Residents.plain.name)).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('Press back again to exit the app')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('The app is closed')).toBeVisible();
});

test('a covered screen stays laid out but hidden: not seen, heard, reached by Tab or touched', async ({
  page,
  openAs,
}) => {
  await openAs(Residents.ambassador);
  const tile = page.getByRole('button', { name: 'Ambassador', exact: true });
  await expect(tile).toBeVisible();
  const tabBar = page.getByRole('navigation', { name: 'Main menu' });
  const barHeight = await tabBar.evaluate((bar) => bar.getBoundingClientRect().height);
  await tile.click();
  await expect(page.getByRole('heading', { name: 'Ambassador', exact: true })).toBeFocused();

  // Out of the accessibility tree, out of sight and out of the hit test.
  await expect(tile).toHaveCount(0);
  await expect(tabBar).toHaveCount(0);
  const covered = page.getByText('E-Pass', { exact: true }).first();
  expect(await covered.evaluate((element) => element.checkVisibility({ visibilityProperty: true }))).toBe(false);
  const box = await covered.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const atPoint = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return { height: rect.height, hit: atPoint !== null && element.contains(atPoint) };
  });
  expect(box.hit).toBe(false);
  // Still laid out: its views keep their sizes, so nothing of it is measured or drawn again.
  expect(box.height).toBeGreaterThan(0);
  const heights = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="navigation"]'), (bar) => bar.getBoundingClientRect().height),
  );
  expect(heights).toContain(barHeight);

  // Tab goes round what can be seen only: the open screen's controls (and the page itself, between rounds).
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return { seen: true, html: 'the page' };
      return { seen: focused.checkVisibility({ visibilityProperty: true }), html: focused.outerHTML.slice(0, 120) };
    });
    expect(focus.seen, `focus on ${focus.html}`).toBe(true);
  }

  await pressBack(page);
  await expect(tile).toBeVisible();
  await expect(tabBar).toBeVisible();
  expect(await tabBar.evaluate((bar) => bar.getBoundingClientRect().height)).toBe(barHeight);
});
