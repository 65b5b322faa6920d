/**
 * What makes the web export an installable app that opens offline: its manifest and a service
 * worker that keeps every file of the export. The worker answers only for those files and for
 * navigations; the service's calls and files (/api/, /files/) and the dev routes never reach it,
 * so a resident's data is never kept by the browser and never read back stale.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import config from '../app.config';
import { AppColors } from '../src/design/tokens';
import { DECODER_CACHE } from '../src/platform/caches/web';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

/** Paths the worker leaves to the network, navigations to them included. */
export const NETWORK_ONLY = [/^\/api\//, /^\/files\//, /^\/dev\//];

/** The bundler names its output `<name>-<32 hex>.js` and its assets `<name>.<32 hex>.<ext>`. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * The QR decoder's chunk, which a browser that reads codes itself never fetches: it is kept only
 * once a browser without that has fetched it, so the worker does not download it everywhere.
 */
export const DECODER_CHUNK = /\/_expo\/static\/js\/web\/jsQR-[0-9a-f]{32}\.js$/;
const DECODER_GLOB = '_expo/static/js/web/jsQR-*.js';

export function webManifest() {
  const icon = (file: string, size: number, purpose: 'any' | 'maskable') => ({
    src: `/icons/${file}-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: '/',
    name: config.web?.name ?? config.name,
    short_name: config.web?.shortName ?? config.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash's gradient runs from the secondary colour down to the primary one.
    theme_color: AppColors.primary,
    background_color: AppColors.secondary,
    icons: [
      icon('icon', 192, 'any'),
      icon('icon', 512, 'any'),
      icon('maskable', 192, 'maskable'),
      icon('maskable', 512, 'maskable'),
    ],
  };
}

/**
 * Writes the manifest and the worker into the export in `outDir`. The worker keeps every file of
 * the export (the page, the chunks, styles, fonts, pictures and the packaged guide) and answers
 * any other navigation with the kept page, where the app routes. A new worker waits while a page
 * of the old one is open and takes over only when told to (the page does so as it starts), so no
 * page ever runs half on one export and half on the next.
 */
export async function writeWebApp(outDir: string): Promise<{ count: number; size: number }> {
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const { count, size, warnings } = await generateSW({
    swDest: join(outDir, WORKER_FILE),
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,ico,webp,pdf,ttf,otf,woff,woff2,json,webmanifest}'],
    globIgnores: [WORKER_FILE, 'metadata.json', '**/*.map', DECODER_GLOB],
    // The guide and the largest chunks are well above the default limit of 2 MB only together.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NETWORK_ONLY,
    runtimeCaching: [
      {
        // A pattern, not a function: the worker is written out as text.
        urlPattern: DECODER_CHUNK,
        handler: 'CacheFirst',
        options: { cacheName: DECODER_CACHE, expiration: { maxEntries: 2 } },
      },
    ],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
