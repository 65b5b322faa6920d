import type { AppUpdates } from './types';

/** The web build updates through its service worker (../offline/worker): nothing to fetch here. */
export const webUpdates: AppUpdates = { fetchInBackground: () => Promise.resolve('off') };
