/**
 * The page's side of the worker that keeps the web export for offline starts (written at export).
 * A new export's worker installs beside the running one and waits: the open page keeps running on
 * the export it started with, every later chunk included. At the next start the page tells the
 * waiting worker to take over and, once it has, loads again, now wholly on the new export; pages
 * still open on the old one load again too, so none runs half on one export and half on the other.
 */
export const WORKER_URL = '/sw.js';

/**
 * The export names its worker in the page it writes (`workerMark`), and the page registers only a
 * worker its page names: a page served any other way (`expo start --web`, whose dev server answers
 * /sw.js with its HTML page) has none, and registers nothing.
 */
const MARK_NAME = 'offline-worker';

export function workerMark(url: string = WORKER_URL): string {
  return `<meta name="${MARK_NAME}" content="${url}" />`;
}

/** The worker the page's export names, if any. */
export function markedWorker(page: Pick<Document, 'querySelector'> | undefined): string | undefined {
  const named = page?.querySelector(`meta[name="${MARK_NAME}"]`)?.getAttribute('content');
  return named ? named : undefined;
}

/** What of the browser's `navigator.serviceWorker` is used here. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'register'> & {
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

export function startOfflineWorker(
  container: WorkerContainer | undefined,
  workerUrl: string | undefined,
  reload: () => void,
  whenStartIsOver: (task: () => void) => void,
) {
  if (!container || !workerUrl) return;
  // A page without a worker (the first visit) is taken over without anything to reload.
  if (container.controller) container.addEventListener('controllerchange', reload);
  container.getRegistration().then(
    (registration) => registration?.waiting?.postMessage({ type: 'SKIP_WAITING' }),
    () => undefined,
  );
  // Registering fetches the whole export on a first visit: not while the start is still loading.
  whenStartIsOver(() => {
    container.register(workerUrl).catch(() => undefined);
  });
}
