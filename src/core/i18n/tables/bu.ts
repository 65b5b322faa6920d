/*
 * The Burmese table, without entries: once loaded, its lookups give empty texts.
 */
import type { TranslationKey } from './en';

export const bu: Partial<Record<TranslationKey, string>> = {};
