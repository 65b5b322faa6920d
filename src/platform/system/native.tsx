/*
 * Connects the app's system calls to React Native's back handler and alerts, and to the shared
 * toast host; unsubscribing removes that one subscription.
 */
import { Alert, BackHandler } from 'react-native';

import { showToast, ToastHost } from './ToastHost';
import type { SystemUi } from './types';

export const nativeSystem: SystemUi = {
  subscribeBack(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  toast: showToast,
  exitApp: () => BackHandler.exitApp(),
  alert: (title, message) => Alert.alert(title, message),
  Host: ToastHost,
};
