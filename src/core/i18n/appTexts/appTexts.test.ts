/*
 * Checks which table a language code reads before and after loading, how the translated tables
 * measure up to the English one, and how values fill a text's blanks. The translated tables are
 * imported straight from their modules, which leaves the map of loaded languages untouched. That
 * map is module state shared by these tests, so the first one needs 'ta' still unloaded when it
 * starts.
 */
import { appEn, appTexts, fillText, loadAppTexts, type AppTexts } from '.';
import { getLanguage } from '..';
import { createMemoryStore } from '../../../platform/store/memory';
import { StoreKeys } from '../../store';
import { appBa } from './ba';
import { appBu } from './bu';
import { appCh } from './ch';
import { appTa } from './ta';

const others: [string, AppTexts][] = [
  ['ch', appCh],
  ['ta', appTa],
  ['ba', appBa],
  ['bu', appBu],
];

test('a language reads English until it is loaded with the stored language, then its own', async () => {
  expect(appTexts('ta').mainMenu).toBe('Main menu');
  // Reading the stored language also loads its texts, so this must be awaited before the Tamil
  // text is expected.
  await expect(getLanguage(createMemoryStore({ [StoreKeys.lang]: 'ta' }))).resolves.toBe('ta');
  expect(appTexts('ta').mainMenu).toBe('முதன்மை மெனு');
});

// Codes match by exact case against the table's own keys: 'CH' is not 'ch', and 'toString' is
// merely inherited.
test.each([undefined, null, '', 'fr', 'toString', 'CH'])('the code %j reads English', async (code) => {
  await loadAppTexts(code ?? '');
  expect(appTexts(code)).toBe(appEn);
});

test.each(others)('every %s text is written, and not the English one', (_code, texts) => {
  const untranslated = Object.entries(texts).filter(
    ([key, text]) => text.trim() === '' || text === appEn[key as keyof AppTexts],
  );
  expect(untranslated).toEqual([]);
});

test.each(others)('the worked example code stays as printed in %s', (_code, texts) => {
  expect(texts.typeNote).toContain('CL-A-03-12');
});

/**
 * Sorted, since word order may move blanks between languages; repeats are kept, so '{b} {a} {a}'
 * gives a, a, b.
 */
const blanks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

test.each(others)('every %s text holds the blanks of the English one, no more and no fewer', (_code, texts) => {
  const astray = Object.entries(texts)
    .filter(([key, text]) => blanks(text).join() !== blanks(appEn[key as keyof AppTexts]).join())
    .map(([key]) => key);
  expect(astray).toEqual([]);
});

test.each([
  ['Photo {number}', { number: 3 }, 'Photo 3'],
  ['{name} ஐத் திறக்கவும்', { name: 'rules.pdf' }, 'rules.pdf ஐத் திறக்கவும்'],
  // A value is put in as it is: a blank inside it is not filled again.
  ['Notification: {title}', { title: '{title} {x}' }, 'Notification: {title} {x}'],
  // A blank the caller has no value for stays visible rather than reading "undefined".
  ['Options for {ticket}', {}, 'Options for {ticket}'],
  // Nor is a blank named like something every object inherits.
  ['Open {toString}', {}, 'Open {toString}'],
])('%j with %j reads %j', (text, values, filled) => {
  expect(fillText(text, values)).toBe(filled);
});

test.each([['English', appEn] as [string, AppTexts], ...others])(
  '%s names 12 months and 7 days for the calendar',
  (_code, texts) => {
    // Empty names are dropped before counting, so 'Sun||Tue' counts 2 and a gap fails.
    expect(
      [texts.months, texts.weekdays, texts.weekdaysShort].map((list) => list.split('|').filter(Boolean).length),
    ).toEqual([12, 7, 7]);
  },
);
