/**
 * A screen whose code cannot be fetched (the link dropped before its chunk came) still has the
 * app's own header bar: its title in the resident's language as the heading and the kit's back
 * button, never the navigator's header reading the route's internal name or an empty heading.
 */
import { expect, test as base } from '@playwright/test';

import { loadLanguage, translate, type LanguageCode } from '../src/core/i18n';
import { appTexts } from '../src/core/i18n/appTexts';
import { heard } from './accessibilityTree';
import { devPost, loginRecord, pressBack, Residents, tapSplash } from './fixtures';

/** The page's uncaught errors and console errors, apart from the failed loads a journey causes. */
const test = base.extend<{ failing: RegExp[] }>({
  failing: async ({ page, request }, use) => {
    const failing: RegExp[] = [];
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const url = message.location().url;
      if (message.text().startsWith('Failed to load resource') && failing.some((path) => path.test(url))) return;
      problems.push(`console error: ${message.text()} (${url})`);
    });
    expect((await devPost(request, '/dev/reset')).ok()).toBe(true);
    await use(failing);
    expect(problems, 'uncaught errors in the page').toEqual([]);
  },
});

base('the tree check hears a heading without a name and an internal route name, and nothing else', () => {
  expect(
    [
      '- heading "Survey" [level=1]',
      '- heading [level=1]',
      '- button "MainMenu, back"',
      '- button "Back"',
      '- text: News Events Room IC',
      '- link "SurveyListScreen"',
    ].flatMap((line) => heard(line)),
  ).toEqual([
    'heading without a name: - heading [level=1]',
    'internal name MainMenu: - button "MainMenu, back"',
    'internal name SurveyListScreen: - link "SurveyListScreen"',
  ]);
});

// The surveys' and issues' screens come in one chunk of their own, fetched on first use.
const FORMS_CHUNK = /\/formsChunk-[0-9a-f]+\.js$/;

for (const lang of ['ta', 'English'] as const satisfies readonly LanguageCode[]) {
  test(`in ${lang}: the survey list, its code not fetched, has the app's header with its title; fetched later, the screen`, async ({
    page,
    request,
    failing,
  }) => {
    await loadLanguage(lang);
    const record = await loginRecord(request, Residents.plain);
    await page.addInitScript(
      ({ value, code }) => {
        if (window.top !== window || sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        Object.entries({ alreadyLaunched: 'true', lang: code, userData: value }).forEach(([key, text]) =>
          localStorage.setItem(key, text),
        );
      },
      { value: record, code: lang },
    );
    failing.push(FORMS_CHUNK);
    await page.route(FORMS_CHUNK, (route) => route.abort());
    await page.goto('/');
    await tapSplash(page);
    const tile = page.getByRole('button', { name: translate(lang, 'Survey'), exact: true });
    await tile.click();

    await expect(page.getByText(appTexts(lang).notLoaded)).toBeVisible();
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toHaveCount(1);
    await expect(heading).toHaveAccessibleName(translate(lang, 'Survey'));
    expect(heard(await page.locator('body').ariaSnapshot())).toEqual([]);

    // Back (the hardware's, as the web build takes it) from the notice leads to the dashboard; once
    // the link is back the screen opens in full.
    await pressBack(page);
    await expect(tile).toBeVisible();
    await page.unroute(FORMS_CHUNK);
    await tile.click();
    await expect(page.getByRole('button', { name: /^Dormitory Living Satisfaction Survey/ })).toBeVisible();
    await expect(page.getByText(appTexts(lang).notLoaded)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: translate(lang, 'Survey'), exact: true })).toBeVisible();
  });
}
