/**
 * Start-up hooks around the root: the background push handler goes in before the root is
 * registered; the foreground and opened-notification listeners once the root shows.
 */
import type { Platform } from '../platform/types';

export function installBackgroundHandler(platform: Platform): void {
  void platform;
}

/** Returns the uninstaller (used by tests; the app keeps the listeners for its whole run). */
export function installRootListeners(platform: Platform): () => void {
  void platform;
  return () => undefined;
}
