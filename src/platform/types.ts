/*
 * Joins one port per phone service into a single object type, so the same screens can run on a
 * phone or on an in-memory platform in tests. The imports are type-only, so this module loads no
 * adapter at run time. No member is optional, so a platform has to supply them all.
 */
import type { AppStateEvents } from './appstate/types';
import type { LocalCaches } from './caches/types';
import type { CameraPort, ImageCompressorPort } from './camera/types';
import type { DeviceInfo } from './device/types';
import type { Downloads } from './downloads/types';
import type { HtmlViewPort } from './htmlview/types';
import type { HttpClient } from './http/types';
import type { ImageZoomPort } from './imagezoom/types';
import type { KeyboardEvents } from './keyboard/types';
import type { UrlOpener } from './linking/types';
import type { LocalNotifications } from './notifications/types';
import type { PdfViewerPort } from './pdf/types';
import type { PushClient } from './push/types';
import type { QrScannerPort } from './qrscanner/types';
import type { KeyValueStore } from './store/types';
import type { SystemUi } from './system/types';
import type { VideoPort } from './video/types';

/** Everything the app needs from the phone. Screens reach it through `usePlatform`. */
export type Platform = {
  store: KeyValueStore;
  http: HttpClient;
  device: DeviceInfo;
  system: SystemUi;
  keyboard: KeyboardEvents;
  appState: AppStateEvents;
  /**
   * Gives the token that login sends as `fcm_id`; having none is allowed and goes out as an empty
   * string.
   */
  push: PushClient;
  notifications: LocalNotifications;
  linking: UrlOpener;
  html: HtmlViewPort;
  pdf: PdfViewerPort;
  imageZoom: ImageZoomPort;
  camera: CameraPort;
  compressor: ImageCompressorPort;
  qrScanner: QrScannerPort;
  video: VideoPort;
  downloads: Downloads;
  caches: LocalCaches;
};
