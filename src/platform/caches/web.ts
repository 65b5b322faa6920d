import type { LocalCaches } from './types';

// A page cannot empty the browser's HTTP cache, and the web build keeps no pictures of its own
// (no Cache Storage, no files): there is nothing here to clear.
export const webCaches: LocalCaches = {
  clearImages: () => Promise.resolve(),
};
