/*
 * Answers from the Expo modules and React Native's status bar, replacing missing values with fixed
 * ones so that callers get plain strings.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { StatusBar } from 'react-native';

import type { DeviceInfo } from './types';

export const nativeDevice: DeviceInfo = {
  systemName: () => Device.osName ?? '',
  async deviceId() {
    if (Device.osName === 'Android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  appVersion: () => Application.nativeApplicationVersion ?? '',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  timeZone: () => Localization.getCalendars()[0]?.timeZone ?? 'UTC',
  // `currentHeight` is set on Android only; elsewhere the height is taken as 20.
  statusBarHeight: () => StatusBar.currentHeight ?? (Device.osName === 'Android' ? undefined : 20),
};
