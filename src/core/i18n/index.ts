/**
 * Interface texts in five languages, keyed by the English text. English defines the key set; a
 * table that misses a key it should have fails the type-check. A key a table lacks shows as no
 * text (there is deliberately no fallback to English).
 */
import type { KeyValueStore } from '../../platform/store/types';
import { StoreKeys } from '../store';
import { ba } from './tables/ba';
import { bu } from './tables/bu';
import { ch } from './tables/ch';
import { en, type TranslationKey } from './tables/en';
import { ta } from './tables/ta';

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

type AnyTable = Partial<Record<TranslationKey, string>>;

const tables: Record<LanguageCode, AnyTable> = { English: en, ch, ta, ba, bu };

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LanguageCodes as readonly string[]).includes(code);
}

/** Text for `key` in the language `code`; any unknown code reads the English table. */
export function translate(code: string | undefined | null, key: TranslationKey): string {
  const table = isLanguageCode(code) ? tables[code] : tables.English;
  return table[key] ?? '';
}

/** The stored language code; "English" when nothing is stored or the read fails. */
export async function getLanguage(store: KeyValueStore): Promise<string> {
  try {
    return (await store.getItem(StoreKeys.lang)) ?? 'English';
  } catch {
    return 'English';
  }
}

/** Stores the code without waiting; the store's ordering makes later reads see it. */
export function setLanguage(store: KeyValueStore, code: string): void {
  store.setItem(StoreKeys.lang, code).catch(() => undefined);
}
