/**
 * Interface texts in five languages, keyed by the English text. English defines the key set; a
 * table that misses a key it should have fails the type-check. A key a table lacks shows as no
 * text (there is deliberately no fallback to English). Only English is part of the start: the
 * other tables are fetched when a language is first read with `getLanguage` (which is how every
 * screen learns its language), so a resident downloads only the table they read.
 */
import type { KeyValueStore } from '../../platform/store/types';
import { StoreKeys } from '../store';
import { loadAppTexts } from './appTexts';
import { en, type TranslationKey } from './tables/en';
import { otherTables } from './tables/others';

export type { TranslationKey } from './tables/en';

export const LanguageCodes = ['English', 'ch', 'ta', 'ba', 'bu'] as const;
export type LanguageCode = (typeof LanguageCodes)[number];

export const LanguageNames: Record<LanguageCode, string> = {
  English: 'English',
  ch: '中文',
  ta: 'தமிழ்',
  ba: 'বাংলা',
  bu: 'ဗမာ',
};

/** The BCP 47 tag of each language, which the page declares so that a screen reader voices it right. */
export const LanguageTags: Record<LanguageCode, string> = {
  English: 'en',
  ch: 'zh',
  ta: 'ta',
  ba: 'bn',
  bu: 'my',
};

/** The tag of `code`; an unknown code reads English, as `translate` does. */
export function languageTag(code: string | null | undefined): string {
  return isLanguageCode(code) ? LanguageTags[code] : LanguageTags.English;
}

type LanguageListener = (code: string) => void;
const languageListeners = new Set<LanguageListener>();
let knownLanguage: string | null = null;

function announce(code: string): void {
  if (code === knownLanguage) return;
  knownLanguage = code;
  languageListeners.forEach((listener) => listener(code));
}

/**
 * Calls `listener` with the language the screens read, whenever it is first known and whenever it
 * changes (a screen's read of the store, or a new choice once its texts have loaded); at once with
 * the one known already. Every language told is loaded. Answers the unsubscription.
 */
/** The language the screens last read; '' before any has. */
export function lastReadLanguage(): string {
  return knownLanguage ?? '';
}

export function onLanguageKnown(listener: LanguageListener): () => void {
  languageListeners.add(listener);
  if (knownLanguage !== null) listener(knownLanguage);
  return () => {
    languageListeners.delete(listener);
  };
}

type AnyTable = Partial<Record<TranslationKey, string>>;

const tables: Partial<Record<LanguageCode, AnyTable>> = { English: en };

/** Makes the table of `code` available to `translate`, and its app texts; an unknown code needs none. */
export async function loadLanguage(code: string): Promise<void> {
  if (!isLanguageCode(code) || code === 'English') return;
  const [table] = await Promise.all([tables[code] ?? otherTables[code](), loadAppTexts(code)]);
  tables[code] = table;
}

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LanguageCodes as readonly string[]).includes(code);
}

/**
 * Text for `key` in the language `code`; any unknown code reads the English table. A table not
 * loaded yet gives no text, as a key it lacks would.
 */
export function translate(code: string | undefined | null, key: TranslationKey): string {
  const table = isLanguageCode(code) ? tables[code] : en;
  return table?.[key] ?? '';
}

/**
 * The stored language code, its table loaded; "English" when nothing is stored or the read fails,
 * and also when the table cannot be fetched (offline on the web), so that texts never go blank.
 */
export async function getLanguage(store: KeyValueStore): Promise<string> {
  let code: string;
  try {
    code = (await store.getItem(StoreKeys.lang)) ?? 'English';
  } catch {
    code = 'English';
  }
  try {
    await loadLanguage(code);
  } catch {
    code = 'English';
  }
  announce(code);
  return code;
}

/** Stores the code without waiting; the store's ordering makes later reads see it. */
export function setLanguage(store: KeyValueStore, code: string): void {
  store.setItem(StoreKeys.lang, code).catch(() => undefined);
  loadLanguage(code).then(
    () => announce(code),
    () => undefined,
  );
}
