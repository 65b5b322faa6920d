/** Each language other than English is fetched on its own, the first time it is read. */
import type { AppTexts } from './en';

export const otherAppTexts: Record<'ch' | 'ta' | 'ba' | 'bu', () => Promise<AppTexts>> = {
  ch: async () => (await import('./ch')).appCh,
  ta: async () => (await import('./ta')).appTa,
  ba: async () => (await import('./ba')).appBa,
  bu: async () => (await import('./bu')).appBu,
};
