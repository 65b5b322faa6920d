import { rnAppState } from './appstate/rn';
import { nativeDevice } from './device/native';
import { nativeHtmlView } from './htmlview/native';
import { fetchHttp } from './http/fetch';
import { nativeKeyboard } from './keyboard/native';
import { nativeNotifications } from './notifications/native';
import { nativePush } from './push/native';
import { nativeStore } from './store/native';
import { nativeSystem } from './system/native';
import { rnUrlOpener } from './linking/rn';
import { nativeImageZoom } from './imagezoom/native';
import { createNativePdfViewer } from './pdf/native';
import { nativeCamera } from './camera/native';
import { manipulatorCompressor } from './camera/manipulator';
import { nativeQrScanner } from './qrscanner/native';
import { createNativeDownloads } from './downloads/native';
import { nativePageLanguage } from './page/native';
import type { Platform } from './types';
import { nativeCaches } from './caches/native';
import { nativeVideo } from './video/native';
import { nativeLaunchScreen } from './launchscreen/native';
import { nativeUpdates } from './updates/native';

export const platform: Platform = {
  store: nativeStore,
  http: fetchHttp,
  device: nativeDevice,
  system: nativeSystem,
  keyboard: nativeKeyboard,
  appState: rnAppState,
  push: nativePush,
  notifications: nativeNotifications,
  linking: rnUrlOpener,
  html: nativeHtmlView,
  pdf: createNativePdfViewer(rnUrlOpener),
  imageZoom: nativeImageZoom,
  camera: nativeCamera,
  compressor: manipulatorCompressor,
  qrScanner: nativeQrScanner,
  video: nativeVideo,
  downloads: createNativeDownloads(nativeNotifications),
  caches: nativeCaches,
  launchScreen: nativeLaunchScreen,
  updates: nativeUpdates,
  page: nativePageLanguage,
};
