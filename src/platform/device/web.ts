import { whenStartIsOver } from '../loading/startOver';
import type { DeviceInfo } from './types';

declare const process: { env: Record<string, string | undefined> };

// Asking the browser for its zone builds a date formatter, which costs a slowed phone the better part
// of a tenth of a second the first time: every screen that sends the zone used to pay it as it
// opened. The name is kept while the offset from UTC stays the same, so a move across zones or a
// change to or from summer time is still seen; a change to another zone of the same offset is not,
// and the service's times are the same in both.
let zone: { offset: number; name: string } | undefined;

export function browserTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (zone?.offset !== offset) zone = { offset, name: Intl.DateTimeFormat().resolvedOptions().timeZone };
  return zone.name;
}

// Asked once in a quiet moment after the start, so that no screen's first call waits for it.
whenStartIsOver(() => void browserTimeZone());

export const webDevice: DeviceInfo = {
  systemName: () => 'Web',
  deviceId: () => Promise.resolve(''),
  appVersion: () => process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= 600,
  timeZone: browserTimeZone,
  statusBarHeight: () => undefined,
};
