/**
 * The dashboard's screens are fetched while the dashboard sits idle, so that a tap finds its code
 * there; nothing beyond the start is fetched while the splash waits for its tap.
 */
import type { Page } from '@playwright/test';

import { expect, loginRecord, Residents, tapSplash, test } from './fixtures';

function scriptsRequested(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

/** Whether the spinner of code on its way (not the busy overlay of a call) shows from now on. */
async function watchSpinner(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { spun: boolean };
    w.spun = false;
    new MutationObserver(() => {
      const spinners = Array.from(document.querySelectorAll('[aria-label="Loading"]'));
      if (spinners.some((spinner) => !spinner.closest('[data-testid="loading-overlay"]'))) w.spun = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // Answers whether it showed since the last question.
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { spun: boolean };
      const spun = w.spun;
      w.spun = false;
      return spun;
    });
}

test('the splash fetches only the start; the idle dashboard fetches what its tiles and tabs open', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  const html = await (await request.get('/')).text();
  const startScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(
    ([, src = '']) => new URL(src, 'http://page').pathname,
  );
  const seen = scriptsRequested(page);
  await seedStore({
    alreadyLaunched: 'true',
    lang: 'English',
    userData: await loginRecord(request, Residents.ambassador),
  });
  await launch();
  // Well past the browser's quiet moments, and short of the untapped splash's own end of the start.
  await page.waitForTimeout(3000);
  expect(new Set(seen)).toEqual(new Set(startScripts));

  await tapSplash(page);
  await expect(page.getByText(Residents.ambassador.name)).toBeVisible();
  // The dashboard's chunk, the menu, the later adapters, the house rules, and then the four chunks
  // of the tiles and tabs, one per quiet moment.
  await expect.poll(() => seen.length - startScripts.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(8);
  const fetched = seen.length;

  const spun = await watchSpinner(page);
  const spinners: string[] = [];
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('81234567')).toBeVisible();
  if (await spun()) spinners.push('Profile');
  await page.getByRole('tab', { name: 'Home' }).click();
  for (const [tile, shown] of [
    ['News', 'Community dinner at the canteen this Friday'],
    ['Events', 'Community Celebration Dinner'],
    ['Survey', 'Dormitory Living Satisfaction Survey'],
    ['Issue', 'Water leaking under the sink'],
  ] as const) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page.getByText(shown).first()).toBeVisible();
    // The news cards' formatted text is an adapter of its own, with its own spinner on a first
    // mount: only the screens' own code is asked about here.
    if ((await spun()) && tile !== 'News') spinners.push(tile);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  }
  expect(seen.slice(fetched), 'scripts fetched by the taps').toEqual([]);
  expect(spinners, 'screens that showed a spinner while their code loaded').toEqual([]);
});
