/*
 * The Tamil table, without entries: once loaded, its lookups give empty texts.
 */
import type { TranslationKey } from './en';

export const ta: Partial<Record<TranslationKey, string>> = {};
