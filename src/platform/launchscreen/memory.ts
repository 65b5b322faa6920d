import type { LaunchScreen } from './types';

export type MemoryLaunchScreen = LaunchScreen & {
  /** How many times it was told to go. */
  readonly hides: number;
};

export function createMemoryLaunchScreen(): MemoryLaunchScreen {
  let hides = 0;
  return {
    hide() {
      hides += 1;
    },
    get hides() {
      return hides;
    },
  };
}
