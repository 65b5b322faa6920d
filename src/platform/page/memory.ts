import type { PageLanguage } from './types';

export type MemoryPageLanguage = PageLanguage & { readonly tags: string[] };

/** Records each tag the app declared, in order. */
export function createMemoryPageLanguage(): MemoryPageLanguage {
  const tags: string[] = [];
  return { tags, set: (tag) => void tags.push(tag) };
}
