/*
 * Clears nothing, but counts each request in `imageClears`, readable on the object that is
 * returned.
 */
import type { LocalCaches } from './types';

export type MemoryCaches = LocalCaches & { imageClears: number };

export function createMemoryCaches(): MemoryCaches {
  const caches: MemoryCaches = {
    imageClears: 0,
    clearImages() {
      caches.imageClears += 1;
      return Promise.resolve();
    },
  };
  return caches;
}
