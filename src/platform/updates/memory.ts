import type { AppUpdates } from './types';

export type MemoryUpdates = AppUpdates & {
  /** How many times a check was asked for. */
  readonly checks: number;
};

/** Updates are off in every test, as in every build without an update address. */
export function createMemoryUpdates(): MemoryUpdates {
  let checks = 0;
  return {
    fetchInBackground() {
      checks += 1;
      return Promise.resolve('off');
    },
    get checks() {
      return checks;
    },
  };
}
