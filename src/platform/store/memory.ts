import { orderedStore } from './queue';
import type { KeyValueStore } from './types';

export type MemoryStore = KeyValueStore & {
  /** The stored texts, for assertions. */
  readonly entries: Map<string, string>;
  /** Makes the next operations on these keys fail, as a broken device store would. */
  failOn: Set<string>;
};

/** In-memory store with the same ordering as the device adapters; each operation completes on a later tick. */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  const failOn = new Set<string>();
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const check = (key: string) => {
    if (failOn.has(key)) throw new Error(`store failure on ${key}`);
  };
  const backend: KeyValueStore = {
    async getItem(key) {
      await tick();
      check(key);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await tick();
      check(key);
      entries.set(key, value);
    },
    async removeItem(key) {
      await tick();
      check(key);
      entries.delete(key);
    },
  };
  const ordered = orderedStore(() => backend);
  return { ...ordered, entries, failOn };
}
