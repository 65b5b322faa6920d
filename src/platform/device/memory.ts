/*
 * A device whose answers a test can change while it runs. Every getter reads one shared `values`
 * object when called, so `set` affects later calls, even through a reference already handed out.
 */
import type { DeviceInfo } from './types';

export type MemoryDevice = DeviceInfo & { set(values: Partial<MemoryDeviceValues>): void };

type MemoryDeviceValues = {
  systemName: string;
  deviceId: string | Error;
  appVersion: string;
  isTablet: boolean;
  timeZone: string;
  statusBarHeight: number | undefined;
};

export function createMemoryDevice(initial: Partial<MemoryDeviceValues> = {}): MemoryDevice {
  // `initial` is spread last, so an explicit `statusBarHeight: undefined` replaces the 24.
  const values: MemoryDeviceValues = {
    systemName: 'Android',
    deviceId: 'test-device-id',
    appVersion: '1.0.0',
    isTablet: false,
    timeZone: 'Asia/Singapore',
    statusBarHeight: 24,
    ...initial,
  };
  return {
    set: (next) => Object.assign(values, next),
    systemName: () => values.systemName,
    // An Error stored as the id makes the call reject with that same Error.
    deviceId: () =>
      values.deviceId instanceof Error ? Promise.reject(values.deviceId) : Promise.resolve(values.deviceId),
    appVersion: () => values.appVersion,
    isTablet: () => values.isTablet,
    timeZone: () => values.timeZone,
    statusBarHeight: () => values.statusBarHeight,
  };
}
