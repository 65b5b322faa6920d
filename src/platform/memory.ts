/*
 * Assembles the in-memory adapters into one object that fits `Platform`, so code written against
 * the platform can run in a test without a device or a browser. The adapters made by factories are
 * new for each platform, so one test's records do not leak into another's through them. The HTML,
 * PDF, image zoom and video adapters are constants that all the platforms share.
 */
import { createMemoryAppState, type MemoryAppState } from './appstate/memory';
import { createMemoryDevice, type MemoryDevice } from './device/memory';
import { createMemoryHttp, type MemoryHttp } from './http/memory';
import { memoryHtmlView } from './htmlview/memory';
import { createMemoryKeyboard, type MemoryKeyboard } from './keyboard/memory';
import { createMemoryUrlOpener, type MemoryUrlOpener } from './linking/memory';
import { createMemoryNotifications, type MemoryNotifications } from './notifications/memory';
import { createMemoryPush, type MemoryPush } from './push/memory';
import { createMemoryStore, type MemoryStore } from './store/memory';
import { createMemorySystem, type MemorySystem } from './system/memory';
import { memoryImageZoom } from './imagezoom/memory';
import { memoryPdfViewer } from './pdf/memory';
import { createMemoryCamera, createMemoryCompressor, type MemoryCamera, type MemoryCompressor } from './camera/memory';
import { createMemoryQrScanner, type MemoryQrScanner } from './qrscanner/memory';
import { createMemoryDownloads, type MemoryDownloads } from './downloads/memory';
import { createMemoryPage, type MemoryPage } from './page/memory';
import type { Platform } from './types';
import { createMemoryCaches, type MemoryCaches } from './caches/memory';
import { createMemoryCrashReports, type MemoryCrashReports } from './crash/memory';
import { memoryVideo } from './video/memory';
import { createMemoryLaunchScreen, type MemoryLaunchScreen } from './launchscreen/memory';
import { createMemoryUpdates, type MemoryUpdates } from './updates/memory';

/**
 * Intersecting with `Platform` lets the object go wherever a platform is expected, while the
 * narrower fields let a test reach the memory adapters' extra members without a cast.
 */
export type MemoryPlatform = Platform & {
  store: MemoryStore;
  http: MemoryHttp;
  device: MemoryDevice;
  system: MemorySystem;
  keyboard: MemoryKeyboard;
  appState: MemoryAppState;
  push: MemoryPush;
  /**
   * Created with the 'android' style by default; `style` is writable on the memory type, so a test
   * can switch it to 'ios'.
   */
  notifications: MemoryNotifications;
  linking: MemoryUrlOpener;
  camera: MemoryCamera;
  compressor: MemoryCompressor;
  qrScanner: MemoryQrScanner;
  downloads: MemoryDownloads;
  caches: MemoryCaches;
  /**
   * Counts every `hide`, unlike the native adapter, which passes on only the first: after two
   * calls `hides` reads 2.
   */
  launchScreen: MemoryLaunchScreen;
  updates: MemoryUpdates;
  page: MemoryPage;
  crash: MemoryCrashReports;
};

/** A whole platform in memory, scriptable from tests. */
export function createMemoryPlatform(storeEntries: Record<string, string> = {}): MemoryPlatform {
  // Made ahead of the object because the compressor is built from this camera's `files`. A second
  // `createMemoryCamera()` call there would tie the compressor to a camera that the platform does
  // not hold.
  const camera = createMemoryCamera();
  return {
    store: createMemoryStore(storeEntries),
    http: createMemoryHttp(),
    device: createMemoryDevice(),
    system: createMemorySystem(),
    keyboard: createMemoryKeyboard(),
    appState: createMemoryAppState(),
    push: createMemoryPush(),
    notifications: createMemoryNotifications(),
    linking: createMemoryUrlOpener(),
    html: memoryHtmlView,
    pdf: memoryPdfViewer,
    imageZoom: memoryImageZoom,
    camera,
    compressor: createMemoryCompressor(camera.files),
    qrScanner: createMemoryQrScanner(),
    video: memoryVideo,
    downloads: createMemoryDownloads(),
    caches: createMemoryCaches(),
    launchScreen: createMemoryLaunchScreen(),
    updates: createMemoryUpdates(),
    page: createMemoryPage(),
    crash: createMemoryCrashReports(),
  };
}
