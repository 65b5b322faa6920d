/**
 * Every screen a resident reaches, in each language, scanned with axe. A walk collects the findings
 * of every impact (minor ones included) of each screen it passes, and what a screen reader would
 * hear that axe does not judge: a heading with no name, or a route's internal name. It fails once
 * at its end, listing them all (rule, screen, elements), so one run shows everything that needs
 * fixing rather than the first fault.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { LanguageCodes, LanguageNames, loadLanguage, type LanguageCode } from '../src/core/i18n';
import { heard } from './accessibilityTree';
import { expect, test } from './fixtures';
import { walks } from './walks';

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
  // Findings of other rules have no such check, so `data` is undefined and nothing is appended.
  // Null needs its own test because its `typeof` is also `object`.
  if (typeof data !== 'object' || data === null) return '';
  const { fgColor, bgColor, contrastRatio } = data as Record<string, unknown>;
  return ` [${String(fgColor)} on ${String(bgColor)}: ${String(contrastRatio)}]`;
}

// Every language by default; A11Y_LANGUAGES (a list of codes such as "ch,ba") walks those alone.
const chosen = process.env.A11Y_LANGUAGES ?? 'all';
/**
 * Filtering the known codes keeps their own order and ignores unknown ones. Entries are not
 * trimmed: `English, ta` with a space gives ` ta`, which matches nothing, so only English is
 * walked.
 */
const languages: readonly LanguageCode[] =
  chosen === 'all' ? LanguageCodes : LanguageCodes.filter((code) => chosen.split(',').includes(code));

// The journeys find controls by their translated names, so they read the same tables as the app.
test.beforeAll(() => Promise.all(languages.map(loadLanguage)));

for (const lang of languages) {
  test.describe(`in ${LanguageNames[lang]}`, () => {
    for (const walk of walks) {
      test(walk.name, async ({ page, request, seedStore, launch, openAs }) => {
        const { scan, verdict } = audit(page);
        await walk.run({ page, request, seedStore, launch, openAs, lang, visit: scan });
        verdict();
      });
    }
  });
}
