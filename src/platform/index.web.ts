import { rnAppState } from './appstate/rn';
import { webDevice } from './device/web';
import { webHtmlView } from './htmlview/web';
import { fetchHttp } from './http/fetch';
import { webKeyboard } from './keyboard/web';
import { webNotifications } from './notifications/web';
import { webPush } from './push/web';
import { webStore } from './store/web';
import { webSystem } from './system/web';
import { rnUrlOpener } from './linking/rn';
import { webImageZoom } from './imagezoom/web';
import { createWebPdfViewer } from './pdf/web';
import { webCamera } from './camera/web';
import { canvasCompressor } from './camera/canvas';
import { webQrScanner } from './qrscanner/web';
import { webDownloads } from './downloads/web';
import type { Platform } from './types';
import { webCaches } from './caches/web';
import { webVideo } from './video/web';

export const platform: Platform = {
  store: webStore,
  http: fetchHttp,
  device: webDevice,
  system: webSystem,
  keyboard: webKeyboard,
  appState: rnAppState,
  push: webPush,
  notifications: webNotifications,
  linking: rnUrlOpener,
  html: webHtmlView,
  pdf: createWebPdfViewer(rnUrlOpener),
  imageZoom: webImageZoom,
  camera: webCamera,
  compressor: canvasCompressor,
  qrScanner: webQrScanner,
  video: webVideo,
  downloads: webDownloads,
  caches: webCaches,
};
