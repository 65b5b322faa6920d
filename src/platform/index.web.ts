import { rnAppState } from './appstate/rn';
import { webDevice } from './device/web';
import { fetchHttp } from './http/fetch';
import { webKeyboard } from './keyboard/web';
import { webStore } from './store/web';
import { webSystem } from './system/web';
import { inertNotifications, inertPush } from './push/inert';
import type { Platform } from './types';

export const platform: Platform = {
  store: webStore,
  http: fetchHttp,
  device: webDevice,
  system: webSystem,
  keyboard: webKeyboard,
  appState: rnAppState,
  push: inertPush,
  notifications: inertNotifications,
};
