import { Paths } from 'expo-file-system';

import type { LocalCaches } from './types';

// The image loaders keep their disk caches in the app's cache folder (Android: the image library's
// "image_cache"; iOS: the URL cache under Library/Caches), as do the web view and the camera and
// manipulator files. What is in memory goes with the process. Videos being downloaded are kept:
// their folder is moved to Photos once complete.
const KEEP = new Set(['downloads']);

export const nativeCaches: LocalCaches = {
  clearImages() {
    try {
      for (const entry of Paths.cache.list()) {
        if (KEEP.has(entry.name)) continue;
        try {
          entry.delete();
        } catch {
          // A file in use stays; the next logout tries again.
        }
      }
    } catch {
      // No cache folder to read: nothing to clear.
    }
    return Promise.resolve();
  },
};
