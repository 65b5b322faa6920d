/** The web build's static pages speak the app's own texts, in all five languages. */
import { readFileSync } from 'fs';
import { join } from 'path';
import { runInNewContext } from 'vm';

import { appEn, type AppTexts } from '.';
import { LanguageTags, type LanguageCode } from '..';
import { appBa } from './ba';
import { appBu } from './bu';
import { appCh } from './ch';
import { appTa } from './ta';

const publicFile = (name: string) => readFileSync(join(__dirname, '../../../../public', name), 'utf8');

/**
 * The order counts: the first test compares arrays, so the paragraphs of index.html must follow
 * this same sequence.
 */
const languages: [LanguageCode, AppTexts][] = [
  ['English', appEn],
  ['ch', appCh],
  ['ta', appTa],
  ['ba', appBa],
  ['bu', appBu],
];

test('the page without scripts says so in every language, each line marked with its own', () => {
  const noscript = /<noscript>([\s\S]*?)<\/noscript>/.exec(publicFile('index.html'))?.[1] ?? '';
  // Only paragraphs whose sole attribute is lang and whose content is plain text match; one with a
  // class or a nested tag drops out, and the comparison then fails for want of a line.
  const lines = [...noscript.matchAll(/<p lang="([^"]+)">([^<]*)<\/p>/g)].map(([, tag, text]) => [tag, text]);
  expect(lines).toEqual(languages.map(([code, texts]) => [LanguageTags[code], texts.needsJavaScript]));
});

/** What closed.js makes of the closed page for a stored language. */
function closedPage(stored: string | null | Error) {
  const html = publicFile('closed.html');
  const elements = [...html.matchAll(/<(\w+)[^>]*data-text="(\w+)"[^>]*>([^<]*)</g)].map(([, , key, text]) => ({
    key: key ?? '',
    textContent: text ?? '',
    // Answers the key whichever attribute is asked for, since the script is given only elements
    // found by their data-text.
    getAttribute: () => key ?? '',
  }));
  const page = {
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '',
    documentElement: { lang: /<html lang="([^"]+)"/.exec(html)?.[1] ?? '' },
    querySelectorAll: () => elements,
  };
  const localStorage = {
    getItem: () => {
      // The failure comes from the read itself, while window.localStorage can still be reached.
      if (stored instanceof Error) throw stored;
      return stored;
    },
  };
  // The script sees only these two globals besides the language's built-ins. It changes the page
  // and element objects in place, so they are read back afterwards.
  runInNewContext(publicFile('closed.js'), { window: { localStorage }, document: page });
  return {
    lang: page.documentElement.lang,
    title: page.title,
    texts: Object.fromEntries(elements.map((element) => [element.key, element.textContent])),
  };
}

test.each(languages)('the closed page reads %s when that language is stored', (code, texts) => {
  expect(closedPage(code)).toEqual({
    lang: LanguageTags[code],
    title: `Tenant – ${texts.appClosed}`,
    texts: { appClosed: texts.appClosed, openAgain: texts.openAgain },
  });
});

// Every plain object inherits toString, so a bare property lookup would find a function for that
// code instead of falling back to English.
test.each([null, 'fr', 'toString', new Error('storage refused')])('with %p stored it reads English', (stored) => {
  expect(closedPage(stored)).toEqual({
    lang: 'en',
    title: `Tenant – ${appEn.appClosed}`,
    texts: { appClosed: appEn.appClosed, openAgain: appEn.openAgain },
  });
});
