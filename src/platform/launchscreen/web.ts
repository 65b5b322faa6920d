import type { LaunchScreen } from './types';

/** The page's own HTML draws the splash picture before any script runs: there is nothing to hold. */
export const webLaunchScreen: LaunchScreen = { hide: () => undefined };
