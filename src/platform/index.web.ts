import { rnAppState } from './appstate/rn';
import { webDevice } from './device/web';
import { webFetchHttp } from './http/fetch';
import { webKeyboard } from './keyboard/web';
import { webNotifications } from './notifications/web';
import { webPush } from './push/web';
import { webStore } from './store/web';
import { webSystem } from './system/web';
import { webUrlOpener } from './linking/web';
import { webPageLanguage } from './page/web';
import type { Platform } from './types';
import { webCaches } from './caches/web';
import { lazyView } from './loading/lazyView';
import { whenStartIsOver } from './loading/startOver';
import { webCamera } from './camera/web';
import { webDownloads } from './downloads/web';
import { webVideo } from './video/web';
import { webLaunchScreen } from './launchscreen/web';
import { webUpdates } from './updates/web';
import { startOfflineWorker } from './offline/worker';

// The facilities only later screens use are fetched with their first use (see ./loading/lazyView), so the
// start of the app carries none of their code. One fetch brings them all, and it is made by itself
// once the start is over: the packaged guide's viewer is among them and opens offline.
const onDemand = () => import('./onDemandWeb');
whenStartIsOver(() => void onDemand().catch(() => undefined));

// Keeps the export for starts without a network; absent where the page is not a secure context.
startOfflineWorker(
  'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  () => window.location.reload(),
  whenStartIsOver,
);

export const platform: Platform = {
  store: webStore,
  http: webFetchHttp,
  device: webDevice,
  system: webSystem,
  keyboard: webKeyboard,
  appState: rnAppState,
  push: webPush,
  notifications: webNotifications,
  linking: webUrlOpener,
  html: { HtmlView: lazyView(() => onDemand().then((module) => module.webHtmlView.HtmlView)) },
  pdf: {
    PdfView: lazyView(() => onDemand().then((module) => module.webPdfViewer.PdfView)),
    packagedUrl: (asset) =>
      onDemand().then(
        (module) => module.webPdfViewer.packagedUrl(asset),
        () => null,
      ),
  },
  imageZoom: {
    ZoomImageView: lazyView(() => onDemand().then((module) => module.webImageZoom.ZoomImageView)),
  },
  // The file chooser opens only within the tap that asked for it, so the camera is never fetched first.
  camera: webCamera,
  compressor: {
    compressFile: (uri, options) => onDemand().then((module) => module.canvasCompressor.compressFile(uri, options)),
  },
  qrScanner: {
    QrScannerView: lazyView(() => onDemand().then((module) => module.webQrScanner.QrScannerView)),
  },
  // Drawn at once: the player's page is a modal whose closing animation and focus depend on it.
  video: webVideo,
  downloads: webDownloads,
  caches: webCaches,
  launchScreen: webLaunchScreen,
  updates: webUpdates,
  page: webPageLanguage,
};
