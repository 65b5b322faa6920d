import * as Updates from 'expo-updates';

import type { AppUpdates, UpdateCheck } from './types';

/** What the adapter needs of the updates library (which `expo-updates` itself satisfies). */
export type UpdatesModule = {
  readonly isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
};

/**
 * The library is configured never to check by itself (app.config.ts): the launch runs the code it
 * has at once, and this check runs after the splash has drawn. A fetched update is not reloaded
 * into: the library launches it at the next start.
 */
export function createNativeUpdates(library: UpdatesModule): AppUpdates {
  let check: Promise<UpdateCheck> | null = null;
  const run = async (): Promise<UpdateCheck> => {
    if (!library.isEnabled) return 'off';
    try {
      const found = await library.checkForUpdateAsync();
      if (!found.isAvailable) return 'current';
      const fetched = await library.fetchUpdateAsync();
      return fetched.isNew ? 'fetched' : 'current';
    } catch {
      // No network, a server fault, a refused manifest: the app keeps the code it runs.
      return 'failed';
    }
  };
  return {
    fetchInBackground() {
      check ??= run();
      return check;
    },
  };
}

export const nativeUpdates: AppUpdates = createNativeUpdates(Updates);
