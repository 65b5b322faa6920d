/**
 * The end of the launch: the phone's launch screen gives way to the app's splash, and only then is
 * an update of the app's code looked for, so neither the start nor the splash waits on the network.
 * Safe to call any number of times: each adapter acts once per run.
 */
import type { Platform } from '../platform/types';

/** How long the launch screen may stay after the root has drawn, should the splash never draw. */
export const LAUNCH_SCREEN_LIMIT_MS = 3000;

export function launchIsOver(platform: Pick<Platform, 'launchScreen' | 'updates'>): void {
  platform.launchScreen.hide();
  void platform.updates.fetchInBackground();
}
