import { orderedStore } from './queue';
import type { KeyValueStore } from './types';

// The web build serves development and the browser tests; localStorage is not a secret store and
// does not pretend to be one.
const local: KeyValueStore = {
  getItem: (key) => Promise.resolve(window.localStorage.getItem(key)),
  setItem: (key, value) => Promise.resolve(window.localStorage.setItem(key, value)),
  removeItem: (key) => Promise.resolve(window.localStorage.removeItem(key)),
};

export const webStore: KeyValueStore = orderedStore(() => local);
