import type { Page } from './types';

export type MemoryPage = Page & { readonly tags: string[]; readonly titles: string[] };

/** Records each tag and each title the app declared, in order. */
export function createMemoryPage(): MemoryPage {
  const tags: string[] = [];
  const titles: string[] = [];
  return { tags, titles, set: (tag) => void tags.push(tag), title: (text) => void titles.push(text) };
}
