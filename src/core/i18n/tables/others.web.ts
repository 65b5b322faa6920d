/** Each table other than English is fetched on its own, the first time its language is read. */
import type { TranslationKey } from './en';

type Table = Partial<Record<TranslationKey, string>>;

export const otherTables: Record<'ch' | 'ta' | 'ba' | 'bu', () => Promise<Table>> = {
  ch: async () => (await import('./ch')).ch,
  ta: async () => (await import('./ta')).ta,
  ba: async () => (await import('./ba')).ba,
  bu: async () => (await import('./bu')).bu,
};
