/*
 * The Chinese table, without entries: once loaded, its lookups give empty texts.
 */
import type { TranslationKey } from './en';

export const ch: Partial<Record<TranslationKey, string>> = {};
