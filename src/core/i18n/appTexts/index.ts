/**
 * The app's own texts in the resident's language. Unlike the translation tables, a language not
 * fetched yet (or not fetchable, offline) reads English: these texts tell of loading and failing,
 * and must never go blank. Languages load with `loadLanguage`, beside their translation table.
 */
import { appEn, type AppTexts } from './en';
import { otherAppTexts } from './others';

export { appEn, type AppTextKey, type AppTexts } from './en';

const loaded = new Map<string, AppTexts>([['English', appEn]]);

const isOther = (code: string): code is keyof typeof otherAppTexts => Object.keys(otherAppTexts).includes(code);

/** Makes the texts of `code` available to `appTexts`; an unknown code needs none. */
export async function loadAppTexts(code: string): Promise<void> {
  if (loaded.has(code) || !isOther(code)) return;
  loaded.set(code, await otherAppTexts[code]());
}

/** The texts of `code`, English for a code unknown or not loaded. */
export function appTexts(code: string | null | undefined): AppTexts {
  return loaded.get(code ?? '') ?? appEn;
}

export { fillText } from '../../../platform/texts';
export { EnglishTexts } from './english';
