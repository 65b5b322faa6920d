/*
 * Runs startOfflineWorker against a hand-made container and checks what it registers, what it
 * tells the waiting worker and how often it reloads. The helper starts the page at once but holds
 * the registering task, so a test decides when the start is over and when another worker takes
 * over. The last test writes the worker's mark and reads it back without a DOM.
 */
import { markedWorker, startOfflineWorker, WORKER_URL, workerMark, type WorkerContainer } from './worker';

function browser({
  controlled,
  waiting,
  workerUrl = WORKER_URL,
}: {
  controlled: boolean;
  waiting: boolean;
  workerUrl?: string;
}) {
  let asked = 0;
  const told: unknown[] = [];
  const registered: string[] = [];
  const listeners: (() => void)[] = [];
  const worker = (messages: unknown[]) => ({ postMessage: (message: unknown) => messages.push(message) });
  // The controller decides about reloading: the controllerchange listener is added only when there
  // is one, so with controlled false takeOver has nothing to call.
  const container = {
    controller: controlled ? worker([]) : null,
    getRegistration: () => {
      asked += 1;
      return Promise.resolve(waiting ? { waiting: worker(told) } : { waiting: null });
    },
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
    workerUrl,
    () => (reloads += 1),
    (task) => (quietTask = task),
  );
  return {
    told,
    registered,
    asked: () => asked,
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
  // The message to the waiting worker is posted from a promise callback. That promise is already
  // resolved, so one turn is enough for it to arrive.
  await Promise.resolve();
  expect(page.registered).toEqual([]);
  page.startIsOver();
  expect(page.registered).toEqual([WORKER_URL]);
  page.takeOver();
  expect(page.told).toEqual(told);
  expect(page.reloads()).toBe(reloads);
});

// Controlled and waiting are both true so that only the worker's name can explain the zeros: with
// a name, this page would ask, register, post and reload once each.
test("a page its export did not name a worker in (the dev server's) asks for none and registers none", async () => {
  const page = browser({ controlled: true, waiting: true, workerUrl: '' });
  page.startIsOver();
  page.takeOver();
  await Promise.resolve();
  expect([page.asked(), page.registered, page.told, page.reloads()]).toEqual([0, [], [], 0]);
});

test('the worker the export writes into its page is the one the page reads back', () => {
  // The page's head as a browser would answer the one query the reader makes.
  const head = workerMark('/sw-2.js');
  const page = {
    // Answers only a selector of this exact shape, and null otherwise, so the test fails when the
    // written tag and the query drift apart.
    querySelector: (selector: string) => {
      const name = /^meta\[name="([^"]+)"\]$/.exec(selector)?.[1];
      const found = name ? new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(head) : null;
      return found
        ? { getAttribute: (attribute: string) => (attribute === 'content' ? (found[1] ?? null) : null) }
        : null;
    },
  } as unknown as Document;
  expect(markedWorker(page)).toBe('/sw-2.js');
  expect(markedWorker(undefined)).toBeUndefined();
});
