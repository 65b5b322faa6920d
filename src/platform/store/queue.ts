import type { KeyValueStore, StoreBackend } from './types';

/**
 * One promise chain for every operation, whatever backend serves the key: an operation starts only
 * after the previous one has settled, so issue order is completion order. A failed operation rejects
 * its own promise and never blocks the ones behind it.
 */
export function orderedStore(route: (key: string) => StoreBackend): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  }
  return {
    getItem: (key) => enqueue(() => route(key).getItem(key)),
    setItem: (key, value) => enqueue(() => route(key).setItem(key, value)),
    removeItem: (key) => enqueue(() => route(key).removeItem(key)),
  };
}
