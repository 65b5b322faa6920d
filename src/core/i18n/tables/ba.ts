/*
 * The Bangla table, without entries: once loaded, its lookups give empty texts.
 */
import type { TranslationKey } from './en';

export const ba: Partial<Record<TranslationKey, string>> = {};
