import { rnAppState } from './appstate/rn';
import { webDevice } from './device/web';
import { webFetchHttp } from './http/fetch';
import { webKeyboard } from './keyboard/web';
import { webNotifications } from './notifications/web';
import { webPush } from './push/web';
import { webStore } from './store/web';
import { webSystem } from './system/web';
import { webUrlOpener } from './linking/web';
import { webPage } from './page/web';
import type { Platform } from './types';
import { webCaches } from './caches/web';
import { lazyView } from './loading/lazyView';
import { whenStartIsOver } from './loading/startOver';
import { webCamera } from './camera/web';
import { webDownloads } from './downloads/web';
import { webVideo } from './video/web';
import { webLaunchScreen } from './launchscreen/web';
import { webUpdates } from './updates/web';
import { markedWorker, startOfflineWorker } from './offline/worker';

import { replyNotingHttp } from './crash/replyNoting';
import type { CrashReports } from './crash/types';
import type { SentryReporter } from './crash/sentry';

declare const process: { env: Record<string, string | undefined> };

// The facilities only later screens use are fetched with their first use (see ./loading/lazyView), so the
// start of the app carries none of their code. One fetch brings them all, and it is made by itself
// once the start is over: the packaged guide's viewer is among them and opens offline.
const onDemand = () => import('./onDemandWeb');
whenStartIsOver(() => void onDemand().catch(() => undefined));

// Keeps the export for starts without a network; absent where the page is not a secure context,
// and where the page is not an export's (see ./offline/worker).
startOfflineWorker(
  'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  markedWorker(typeof document === 'undefined' ? undefined : document),
  () => window.location.reload(),
  whenStartIsOver,
);

// Decided when the bundle is made: without a reporting address none of the reporter is in it.
const crash: CrashReports = process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN
  ? fetchedCrashReports(process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN)
  : { start: () => undefined, report: () => undefined, noteReply: () => undefined };

export const platform: Platform = {
  store: webStore,
  http: process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN ? replyNotingHttp(webFetchHttp, crash) : webFetchHttp,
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
  page: webPage,
  crash,
};

// Here rather than in modules of their own, so that a build without a reporting address drops them
// whole. The reporter is fetched once the start is over, so that the first screen never waits for
// it; an error handed over before then fetches it at once, and the reporter keeps it until it has
// started. A fetch that fails (the page went offline) is tried again with the next use, and a start
// whose fetch failed happens with the next fetch that works. Replies that come before the reporter
// wait for it, the latest few of them.
const REPLIES_HELD = 20;

function fetchedCrashReports(dsn: string): CrashReports {
  let started: (() => Promise<readonly string[]>) | undefined;
  let loaded: SentryReporter | undefined;
  const replies: string[] = [];
  const withReporter = (then: (reporter: SentryReporter) => void) =>
    // Through a promise: a fetch that cannot even begin throws rather than rejects.
    void Promise.resolve()
      .then(() => import('./crash/sentry'))
      .then(
        ({ sentryReporter }) => {
          loaded = sentryReporter;
          replies.splice(0).forEach((body) => sentryReporter.noteReply(body));
          if (started) sentryReporter.start(dsn, started);
          then(sentryReporter);
        },
        () => undefined,
      );
  return {
    start: (privateValues) =>
      whenStartIsOver(() => {
        started = privateValues;
        withReporter(() => undefined);
      }),
    report: (error, componentStack) => withReporter((reporter) => reporter.report(error, componentStack)),
    noteReply: (body) => {
      if (loaded) loaded.noteReply(body);
      else if (replies.push(body) > REPLIES_HELD) replies.shift();
    },
  };
}
