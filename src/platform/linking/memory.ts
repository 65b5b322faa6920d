/*
 * Records opened addresses in order instead of opening them; while failWith is set, openUrl
 * rejects with it and records nothing.
 */
import type { UrlOpener } from './types';

export type MemoryUrlOpener = UrlOpener & { readonly opened: string[]; failWith?: Error };

export function createMemoryUrlOpener(): MemoryUrlOpener {
  const opener: MemoryUrlOpener = {
    opened: [],
    openUrl(url) {
      if (opener.failWith) return Promise.reject(opener.failWith);
      opener.opened.push(url);
      return Promise.resolve();
    },
  };
  return opener;
}
