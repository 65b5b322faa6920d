import type { LocalCaches } from './types';

/**
 * What a session can leave in the browser, and what of it a page can remove.
 *
 * The browser's HTTP cache is out of a page's reach. The service keeps the resident's own files
 * out of it (they are sent with `no-store, private`, as every API reply is with `no-store`) and
 * its logout reply tells the browser to empty it (`Clear-Site-Data: "cache"`).
 *
 * Cache Storage is in reach, and cleared here. The app's worker keeps two caches that hold only the
 * export itself, nothing a resident fetched, and they stay: the precache of the page, chunks and
 * pictures (without it the next start could not run offline), and the QR decoder's chunk. Every other
 * cache goes whole (one an older export's worker made, or any made at run time), and from the two
 * that stay, anything from the service's paths (an export's worker never keeps those, but one
 * that did must not outlive the session).
 */

/** The cache the worker keeps the QR decoder's chunk in (scripts/web-app.ts names it from here). */
export const DECODER_CACHE = 'qr-decoder';
/** The worker's precache is `workbox-precache-v2-<scope>`. */
const PRECACHE_PREFIX = 'workbox-precache';
const SERVICE_PATHS = ['/api/', '/files/', '/dev/'];

/** The parts of one of the browser's caches used here; `R` is its kind of request. */
export type CacheEntries<R extends { url: string }> = {
  keys(): Promise<readonly R[]>;
  delete(request: R): Promise<boolean>;
};
/** The parts of the browser's `caches` used here. */
export type CacheStore<R extends { url: string }> = {
  keys(): Promise<string[]>;
  open(name: string): Promise<CacheEntries<R>>;
  delete(name: string): Promise<boolean>;
};

const keepsOnlyTheExport = (name: string) => name === DECODER_CACHE || name.startsWith(PRECACHE_PREFIX);

function isServiceFile(url: string): boolean {
  try {
    const { pathname } = new URL(url);
    return SERVICE_PATHS.some((prefix) => pathname.startsWith(prefix));
  } catch {
    return false;
  }
}

async function dropServiceFiles<R extends { url: string }>(cache: CacheEntries<R>) {
  for (const request of await cache.keys()) if (isServiceFile(request.url)) await cache.delete(request);
}

/** `store` is read at each clearing: `caches` is absent outside a secure context. */
export function createWebCaches<R extends { url: string }>(store: () => CacheStore<R> | undefined): LocalCaches {
  return {
    async clearImages() {
      const caches = store();
      if (!caches) return;
      let names: string[];
      try {
        names = await caches.keys();
      } catch {
        return;
      }
      for (const name of names) {
        try {
          if (keepsOnlyTheExport(name)) await dropServiceFiles(await caches.open(name));
          else await caches.delete(name);
        } catch {
          // A cache that cannot be read or removed now is tried again at the next logout.
        }
      }
    },
  };
}

export const webCaches: LocalCaches = createWebCaches<Request>(() =>
  typeof caches === 'undefined' ? undefined : caches,
);
