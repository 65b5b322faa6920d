import { createWebCaches, DECODER_CACHE, type CacheEntries, type CacheStore } from './web';

const ORIGIN = 'https://tenant.example';
const PRECACHE = `workbox-precache-v2-${ORIGIN}/`;

type Entry = { url: string };

/** Cache Storage as the browser has it: caches by name, each a list of addresses. */
function storage(initial: Record<string, string[]>, failing: { open?: string; keys?: boolean } = {}) {
  const caches = new Map(Object.entries(initial).map(([name, urls]) => [name, new Set(urls)]));
  const store: CacheStore<Entry> = {
    keys: () => (failing.keys ? Promise.reject(new Error('blocked')) : Promise.resolve([...caches.keys()])),
    open: (name) => {
      const urls = caches.get(name);
      if (!urls || failing.open === name) return Promise.reject(new Error('cannot open'));
      const entries: CacheEntries<Entry> = {
        keys: () => Promise.resolve([...urls].map((url) => ({ url }))),
        delete: (request) => Promise.resolve(urls.delete(request.url)),
      };
      return Promise.resolve(entries);
    },
    delete: (name) => Promise.resolve(caches.delete(name)),
  };
  const left = () => Object.fromEntries([...caches].map(([name, urls]) => [name, [...urls]]));
  return { store, left };
}

const shell = [`${ORIGIN}/index.html`, `${ORIGIN}/_expo/static/js/web/entry-0123.js`, `${ORIGIN}/assets/logo.png`];

test.each<[string, Record<string, string[]>, Record<string, string[]>]>([
  [
    'the export’s own caches stay; every other cache goes',
    {
      [PRECACHE]: shell,
      [DECODER_CACHE]: [`${ORIGIN}/_expo/static/js/web/jsQR-0123.js`],
      [`workbox-runtime-${ORIGIN}/`]: [`${ORIGIN}/files/p/Qm9ndXNuYW1lLnBuZw.png`],
      'service-pictures': [`${ORIGIN}/files/poster-cricket-tournament.png`],
    },
    { [PRECACHE]: shell, [DECODER_CACHE]: [`${ORIGIN}/_expo/static/js/web/jsQR-0123.js`] },
  ],
  [
    'from the caches that stay, whatever came from the service goes, on any origin',
    {
      [PRECACHE]: [
        ...shell,
        `${ORIGIN}/files/p/Qm9ndXNuYW1lLnBuZw.png`,
        `${ORIGIN}/api/tenant/mobile/details/get/?token_id=t`,
        'https://service.example/files/p/other.png',
      ],
    },
    { [PRECACHE]: shell },
  ],
  ['no caches: nothing to do', {}, {}],
])('%s', async (_case, before, after) => {
  const { store, left } = storage(before);
  await createWebCaches(() => store).clearImages();
  expect(left()).toEqual(after);
});

test('a cache that cannot be opened does not stop the others from going, nor does the clearing fail', async () => {
  const { store, left } = storage(
    { [PRECACHE]: [`${ORIGIN}/files/a.png`], other: [`${ORIGIN}/x`] },
    { open: PRECACHE },
  );
  await expect(createWebCaches(() => store).clearImages()).resolves.toBeUndefined();
  expect(left()).toEqual({ [PRECACHE]: [`${ORIGIN}/files/a.png`] });
});

test.each<[string, () => CacheStore<Entry> | undefined]>([
  ['without Cache Storage (an insecure page)', () => undefined],
  ['when the browser refuses to list the caches', () => storage({ a: [] }, { keys: true }).store],
])('%s the clearing settles quietly', async (_case, store) => {
  await expect(createWebCaches(store).clearImages()).resolves.toBeUndefined();
});
