/**
 * Every screen a resident reaches, in each language, scanned with axe. A walk collects the findings
 * of every impact (minor ones included) of each screen it passes, and what a screen reader would
 * hear that axe does not judge: a heading with no name, or a route's internal name. It fails once
 * at its end, listing them all (rule, screen, elements), so one run shows everything that needs
 * fixing rather than the first fault.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  LanguageCodes,
  LanguageNames,
  loadLanguage,
  translate,
  type LanguageCode,
  type TranslationKey,
} from '../src/core/i18n';
import { appTexts } from '../src/core/i18n/appTexts';
import { heard } from './accessibilityTree';
import { expect, loginRecord, pressBack, Residents, tapSplash, test } from './fixtures';

/** One walk's findings; `scan` adds the current screen's, `verdict` fails the walk on any. */
function audit(page: Page) {
  const findings: string[] = [];
  return {
    scan: async (screen: string) => {
      // Let the screen's fade-in and first reply settle, so that colours are read at rest.
      await page.waitForTimeout(350);
      await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
      // Framed documents are the operator's own HTML and PDFs; the frames themselves are still checked.
      const result = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
      for (const violation of result.violations) {
        for (const node of violation.nodes) {
          const element = node.html.replace(/\s+/g, ' ').slice(0, 140);
          findings.push(`${violation.id} (${violation.impact}) on ${screen}: ${element}${contrast(node.any)}`);
        }
      }
      findings.push(...heard(await page.locator('body').ariaSnapshot()).map((fault) => `${fault} on ${screen}`));
    },
    verdict: () => {
      expect(findings, 'axe findings').toEqual([]);
    },
  };
}

/** The colours axe measured, so that a contrast finding says which shade to change. */
function contrast(checks: readonly { id: string; data: unknown }[]): string {
  const data = checks.find((check) => check.id === 'color-contrast')?.data;
  if (typeof data !== 'object' || data === null) return '';
  const { fgColor, bgColor, contrastRatio } = data as Record<string, unknown>;
  return ` [${String(fgColor)} on ${String(bgColor)}: ${String(contrastRatio)}]`;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAKklEQVR4nO3NMQ0AAAgDsAmb/yALGXA06d9MeyJisVgsFovFYrFYLP4bL9HP3Ew1mJ9PAAAAAElFTkSuQmCC',
  'base64',
);

// Every language by default; A11Y_LANGUAGES (a list of codes such as "ch,ba") walks those alone.
const chosen = process.env.A11Y_LANGUAGES ?? 'all';
const languages: readonly LanguageCode[] =
  chosen === 'all' ? LanguageCodes : LanguageCodes.filter((code) => chosen.split(',').includes(code));

// The journeys find controls by their translated names, so they read the same tables as the app.
test.beforeAll(() => Promise.all(languages.map(loadLanguage)));

for (const lang of languages) {
  const t = (key: TranslationKey) => translate(lang, key);
  const tile = (page: Page, key: TranslationKey) => page.getByRole('button', { name: t(key), exact: true });
  const tab = (page: Page, key: TranslationKey) => page.getByRole('tab', { name: t(key) });
  const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

  test.describe(`in ${LanguageNames[lang]}`, () => {
    test('first launch: splash, chooser, login with its errors, and the dashboard', async ({ page, launch }) => {
      const { scan, verdict } = audit(page);
      await launch();
      await scan('splash');
      await tapSplash(page);
      await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
      await scan('language chooser');
      await page.getByRole('radio', { name: LanguageNames[lang] }).click();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      const login = page.getByRole('button', { name: t('Login') });
      await expect(login).toBeVisible();
      await scan('login');
      await login.click();
      await page.waitForTimeout(300);
      await scan('login with errors');
      await page.getByLabel(t('FIN No (capital letters only)')).pressSequentially(Residents.roomInCharge.fin);
      await page
        .getByLabel(t('Date Of Birth (DD-MM-YYYY)'))
        .pressSequentially(Residents.roomInCharge.dob.replace(/-/g, ''));
      await login.click();
      await expect(page.getByText(Residents.roomInCharge.name)).toBeVisible();
      await scan('home (room in-charge)');
      verdict();
    });

    test('home, E-Pass and the records tabs', async ({ page, openAs }) => {
      const { scan, verdict } = audit(page);
      await openAs(Residents.ambassador, lang);
      await expect(page.getByText(Residents.ambassador.name)).toBeVisible();
      await scan('home (ambassador)');
      await page.getByRole('button', { name: t('E-Pass') }).click();
      await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
      await scan('E-Pass');
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await tab(page, 'Profile').click();
      await expect(page.getByRole('button', { name: t('Edit') })).toBeVisible();
      await scan('profile');
      await page.getByRole('button', { name: t('Edit') }).click();
      await page.getByLabel(t('Mobile Number'), { exact: true }).fill('');
      await page.getByRole('button', { name: t('Save') }).click();
      await expect(page.getByText('This field is Mandatory')).toBeVisible();
      await scan('profile edit with errors');

      await tab(page, 'Room IC').click();
      await page.waitForTimeout(500);
      await scan('room in-charge');
      await tab(page, 'Emergency').click();
      await expect(page.getByTestId('telephone-value').first()).toBeVisible();
      await scan('emergency');
      await expect(
        page.getByRole('navigation', { name: appTexts(lang).mainMenu }).getByRole('tab', { name: t('Home') }),
      ).toBeVisible();
      await tab(page, 'Home').click();
      await tile(page, 'Ambassador').click();
      await expect(page.getByPlaceholder('Search')).toBeVisible();
      await scan('ambassadors');
      verdict();
    });

    test('the plain resident: home and the room in-charge notice', async ({ page, openAs }) => {
      const { scan, verdict } = audit(page);
      await openAs(Residents.plain, lang);
      await expect(page.getByText(Residents.plain.name)).toBeVisible();
      await scan('home (plain resident)');
      verdict();
    });

    test('issues: list, form with errors and a photo, QR check', async ({ page, request, seedStore, launch }) => {
      const { scan, verdict } = audit(page);
      await seedStore({
        alreadyLaunched: 'true',
        lang,
        userData: await loginRecord(request, Residents.roomInCharge),
      });
      await launch();
      await tapSplash(page);
      await tile(page, 'Issue').click();
      await expect(page.getByText('CL-', { exact: false }).first()).toBeVisible();
      await scan('issue list');
      await page.getByRole('button', { name: t('Report an Issue') }).click();
      await page.getByRole('button', { name: t('Submit') }).click();
      await expect(page.getByText('Please choose atleast one image')).toBeVisible();
      await scan('issue form with errors');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Take a photo' }).click();
      await (await chooser).setFiles({ name: 'issue.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByLabel('Photo 1', { exact: true })).toBeVisible();
      await scan('issue form with a photo');
      await page.getByRole('button', { name: 'Scan location QR code' }).click();
      await expect(page.getByLabel(appTexts(lang).locationCode)).toBeVisible();
      await scan('QR check');
      verdict();
    });

    test('bulletins: news and each kind of post, events, calendar, event detail, inbox', async ({ page, openAs }) => {
      const { scan, verdict } = audit(page);
      await openAs(Residents.ambassador, lang);
      await tile(page, 'News').click();
      const card = (headline: string) => page.getByRole('button', { name: headline });
      await expect(card('Community dinner at the canteen this Friday')).toBeVisible();
      // The cards are items of a list, so a screen reader announces how many there are.
      await expect(
        page
          .getByRole('list')
          .getByRole('listitem')
          .filter({ has: card('Community dinner at the canteen this Friday') }),
      ).toBeVisible();
      await scan('news list');
      for (const [headline, kind] of [
        ['Community dinner at the canteen this Friday', 'general news'],
        ['Heavy rain warning this evening', 'broadcast'],
        ['Sign up for the inter-block cricket tournament', 'poster'],
        ['Water supply interruption in Block B on Saturday', 'document'],
      ] as const) {
        await card(headline).click();
        await expect(back(page)).toBeVisible();
        await scan(`news detail (${kind})`);
        await back(page).click();
        await expect(card(headline)).toBeVisible();
      }
      await back(page).click();

      await tile(page, 'Events').click();
      await expect(page.getByRole('button', { name: 'Community Celebration Dinner' })).toBeVisible();
      await scan('events list');
      await page.getByRole('button', { name: 'Community Celebration Dinner' }).click();
      await expect(page.getByRole('button', { name: /^Open event / }).first()).toBeVisible();
      await scan('event day');
      await page
        .getByRole('button', { name: /^Open event / })
        .first()
        .click();
      await page.waitForTimeout(300);
      await scan('event detail');
      await pressBack(page);
      await page.getByRole('tab', { name: 'Calendar View' }).click();
      await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
      await scan('calendar');
      await pressBack(page);

      await page.getByRole('button', { name: /^Notifications/ }).click();
      await expect(page.getByRole('button', { name: /^NEWS/ }).first()).toBeVisible();
      await expect(
        page
          .getByRole('listitem')
          .filter({ has: page.getByRole('button', { name: /^NEWS/ }) })
          .first(),
      ).toBeVisible();
      await scan('inbox');
      verdict();
    });

    test('surveys: the list and each answer type', async ({ page, openAs }) => {
      const { scan, verdict } = audit(page);
      await openAs(Residents.plain, lang);
      await tile(page, 'Survey').click();
      const living = page.getByRole('button', { name: /^Dormitory Living Satisfaction Survey 0\/5/ });
      await expect(living).toBeVisible();
      await expect(page.getByRole('list').getByRole('listitem').filter({ has: living })).toBeVisible();
      await scan('survey list');
      await living.click();
      const next = page.getByRole('button', { name: t('Next') });
      await next.click();
      await expect(page.getByText('Please answer the question to continue')).toBeVisible();
      await scan('questionnaire: radio buttons, unanswered');
      await page.getByRole('radio', { name: 'Satisfied', exact: true }).click();
      await next.click();
      await page.getByRole('checkbox', { name: 'Minimart' }).click();
      await scan('questionnaire: checkboxes');
      await next.click();
      await expect(page.getByLabel('Answer')).toBeVisible();
      await scan('questionnaire: single line');
      await next.click();
      await page.getByLabel('Select an item', { exact: true }).click();
      await expect(page.getByText('Rarely')).toBeVisible();
      await scan('questionnaire: dropdown open');
      await page.getByText('Rarely').click();
      await next.click();
      await expect(page.getByLabel('Answer')).toBeVisible();
      await scan('questionnaire: paragraph');
      verdict();
    });

    test('house rules: menu, detail, brochures, videos, user guide', async ({ page, openAs }) => {
      const { scan, verdict } = audit(page);
      await openAs(Residents.plain, lang);
      await tile(page, 'House Rules').click();
      await expect(page.getByRole('button', { name: t('House Rules Videos') })).toBeVisible();
      await scan('house-rules menu');
      await tile(page, 'House Rules').click();
      await expect(page.frameLocator('iframe[title="Formatted text"]').locator('body')).toBeVisible();
      await scan('house-rules detail');
      await pressBack(page);
      await page.getByRole('button', { name: t('House Rules Brochure') }).click();
      await page.waitForTimeout(500);
      await scan('brochures');
      await pressBack(page);
      await page.getByRole('button', { name: t('House Rules Videos') }).click();
      await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible();
      await scan('videos');
      await pressBack(page);
      await pressBack(page);
      await tile(page, 'User Manual').click();
      await expect(page.locator('iframe[title="Document"]')).toBeVisible();
      await scan('user guide');
      verdict();
    });
  });
}
