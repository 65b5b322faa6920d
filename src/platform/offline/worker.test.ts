/*
 * Runs startOfflineWorker against a hand-made container and checks when the page registers,
 * messages and reloads. The helper keeps the posted messages, registered addresses, take-over
 * listeners and deferred task, so each case fires those moments itself. The order matters: nothing
 * may be registered until the deferred task runs, and the take-over comes last.
 */
import { startOfflineWorker, WORKER_URL, type WorkerContainer } from './worker';

function browser({ controlled, waiting }: { controlled: boolean; waiting: boolean }) {
  const told: unknown[] = [];
  const registered: string[] = [];
  const listeners: (() => void)[] = [];
  const worker = (messages: unknown[]) => ({ postMessage: (message: unknown) => messages.push(message) });
  const container = {
    controller: controlled ? worker([]) : null,
    getRegistration: () => Promise.resolve(waiting ? { waiting: worker(told) } : { waiting: null }),
    register: (url: string) => {
      registered.push(url);
      return Promise.resolve({});
    },
    addEventListener: (_type: 'controllerchange', listener: () => void) => listeners.push(listener),
  } as unknown as WorkerContainer;
  let quietTask: (() => void) | undefined;
  let reloads = 0;
  startOfflineWorker(
    container,
    () => (reloads += 1),
    (task) => (quietTask = task),
  );
  return {
    told,
    registered,
    reloads: () => reloads,
    takeOver: () => listeners.forEach((listener) => listener()),
    startIsOver: () => quietTask?.(),
  };
}

test.each([
  ['a first visit registers once the start is over, and a take-over there reloads nothing', false, false, [], 0],
  [
    'a waiting export is told to take over as the page starts, and the page then loads again',
    true,
    true,
    [{ type: 'SKIP_WAITING' }],
    1,
  ],
  ['a page on the old export loads again when another page lets the new one take over', true, false, [], 1],
])('%s', async (_case, controlled, waiting, told, reloads) => {
  const page = browser({ controlled, waiting });
  // One microtask turn lets the `getRegistration` callback, queued during the start, post its
  // message.
  await Promise.resolve();
  expect(page.registered).toEqual([]);
  page.startIsOver();
  expect(page.registered).toEqual([WORKER_URL]);
  // Without a controller at the start no listener was added, so on a first visit this calls
  // nothing and the count stays 0.
  page.takeOver();
  expect(page.told).toEqual(told);
  expect(page.reloads()).toBe(reloads);
});
