/**
 * Every screen in each language other than English, read as a screen reader reads it: the
 * accessibility tree's names and texts, and the names the page gives its frames, pictures and
 * fields. On each screen the page declares the language, none of the app's own texts is left in
 * English, and whatever is in Latin letters is one of the texts the app shows in English in every
 * language, or the service's data. A walk collects what it finds on every screen and fails once at
 * its end, listing it all.
 */
import type { Page } from '@playwright/test';

import {
  languageTag,
  LanguageCodes,
  LanguageNames,
  LanguageTags,
  loadLanguage,
  translate,
  type LanguageCode,
} from '../src/core/i18n';
import { appEn, appTexts, EnglishTexts } from '../src/core/i18n/appTexts';
import { en as englishTable } from '../src/core/i18n/tables/en';
import { LoginMessages } from '../src/screens/access/loginValidation';
import { getFileName, pdfNameGetter } from '../src/screens/houserules/files';
import { SubmitTexts } from '../src/screens/issues/reportForm';
import { statusLook } from '../src/screens/issues/status';
import { ProfileMessages } from '../src/screens/records/profileRules';
import { MISSING_ANSWER } from '../src/screens/surveys/answers';
import { expect, test } from './fixtures';
import { matching, walks } from './walks';

const others = LanguageCodes.filter((code) => code !== 'English');

test.beforeAll(() => Promise.all(others.map(loadLanguage)));

/** What the screens show in English in every language, beyond the table of such texts. */
const KEPT_IN_ENGLISH = [
  ...Object.values(EnglishTexts),
  // The news types' display names and the messages the screens show as written.
  'General News',
  'Broadcast',
  'Notice Board',
  'News',
  'NEWS',
  'SURVEY',
  'Tenant',
  ...Object.values(LoginMessages),
  ...Object.values(ProfileMessages),
  'Breakfast',
  'Lunch',
  'Dinner',
  ...Object.values(SubmitTexts),
  MISSING_ANSWER,
  ...['Pending', 'Completed', 'Discarded', 'WO Completed'].map((status) => statusLook(status).badge),
];

/**
 * Words a resident's language writes in Latin letters too (a QR code, the E-Pass), and the two
 * English words the drop-down library adds to the names of its search field and list ("… input",
 * "… flatlist"), which the app cannot reach: a known gap, left visible here by name.
 */
const LATIN_IN_EVERY_LANGUAGE = /\b(?:QR|E-Pass|FIN|input|flatlist)\b/g;

/** Every text in a JSON reply: what the service says is shown as it says it. */
function strings(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    // A file's address is shown as its name.
    for (const shown of [value, pdfNameGetter(value, true), pdfNameGetter(value, false), getFileName(value)])
      into.add(shown.trim());
  } else if (typeof value === 'number') into.add(String(value));
  else if (Array.isArray(value)) value.forEach((item) => strings(item, into));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((item) => strings(item, into));
}

/** The names and texts the accessibility tree holds, and those of frames, pictures and fields. */
async function heardTexts(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const found: string[] = [];
  for (const line of snapshot.split('\n')) {
    const entry = /^\s*- (?!\/)([\w-]+)(?: "((?:[^"\\]|\\.)*)")?(?:[^:]*: (.*))?$/.exec(line);
    if (!entry) continue;
    const [, , name, text] = entry;
    if (name) found.push(JSON.parse(`"${name}"`) as string);
    if (text && !/^\s*$/.test(text)) found.push(text.replace(/^"(.*)"$/, '$1'));
  }
  const attributes: string[] = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[title], [alt], [aria-label], [placeholder]')).flatMap((element) =>
      ['title', 'alt', 'aria-label', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    ),
  );
  return [...found, ...attributes].map((text) => text.trim()).filter((text) => text !== '');
}

function checker(page: Page, lang: LanguageCode) {
  const service = new Set<string>();
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    response.json().then(
      (body: unknown) => strings(body, service),
      () => undefined,
    );
  });
  const texts = appTexts(lang);
  const own = [...Object.values(texts), ...Object.keys(englishTable).map((key) => translate(lang, key as never))];
  // An app text left in English: the English of one that this language words otherwise.
  const leftInEnglish = Object.entries(appEn)
    .filter(([key, english]) => texts[key as keyof typeof texts] !== english && !KEPT_IN_ENGLISH.includes(english))
    .map(([, english]) => english);
  const anyLeftInEnglish = matching(...leftInEnglish);
  const kept = matching(...KEPT_IN_ENGLISH);
  const findings: string[] = [];

  /** What is left of a text once the allowed pieces are taken out, longest first. */
  const remainder = (text: string) => {
    let rest = text;
    const pieces = [...service, ...own, ...KEPT_IN_ENGLISH.filter((piece) => !piece.includes('{'))]
      .filter((piece) => piece.length > 1)
      .sort((a, b) => b.length - a.length);
    for (const piece of pieces) if (rest.includes(piece)) rest = rest.split(piece).join(' ');
    return rest.replace(LATIN_IN_EVERY_LANGUAGE, ' ');
  };

  return {
    check: async (screen: string) => {
      await page.waitForTimeout(300);
      await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
      // Until the resident has chosen (the first launch's splash and chooser) the page is English.
      const [declared, stored] = await page.evaluate(() => [
        document.documentElement.lang,
        localStorage.getItem('lang'),
      ]);
      if (declared !== languageTag(stored)) findings.push(`<html lang="${declared}"> with "${stored}" on ${screen}`);
      if (stored !== lang) return;
      for (const text of await heardTexts(page)) {
        if (anyLeftInEnglish.test(text)) findings.push(`"${text}" in English on ${screen}`);
        else if (!kept.test(text) && /[A-Za-z]{2,}/.test(remainder(text)))
          findings.push(`"${remainder(text).replace(/\s+/g, ' ').trim()}" not in ${LanguageNames[lang]} on ${screen}`);
      }
    },
    verdict: () => {
      expect([...new Set(findings)], `texts not in ${LanguageNames[lang]}`).toEqual([]);
    },
  };
}

for (const lang of others) {
  test.describe(`in ${LanguageNames[lang]}`, () => {
    for (const walk of walks) {
      test(walk.name, async ({ page, request, seedStore, launch, openAs }) => {
        const { check, verdict } = checker(page, lang);
        await walk.run({ page, request, seedStore, launch, openAs, lang, visit: check });
        verdict();
      });
    }

    test('the closed page', async ({ page, seedStore }) => {
      await seedStore({ lang });
      await page.goto('/closed.html');
      await expect(page.locator('html')).toHaveAttribute('lang', LanguageTags[lang]);
      await expect(page.getByRole('heading', { name: appTexts(lang).appClosed })).toBeVisible();
      await expect(page.getByRole('link', { name: appTexts(lang).openAgain })).toBeVisible();
    });
  });
}
