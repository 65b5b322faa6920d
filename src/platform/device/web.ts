/*
 * Answers from the browser window, its locale settings and one build variable.
 */
import type { DeviceInfo } from './types';

declare const process: { env: Record<string, string | undefined> };

export const webDevice: DeviceInfo = {
  systemName: () => 'Web',
  deviceId: () => Promise.resolve(''),
  appVersion: () => process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  // The shorter side decides, so rotation changes nothing: 1024 by 700 counts, 844 by 390 does
  // not.
  isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= 600,
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  statusBarHeight: () => undefined,
};
