/**
 * The device's key-value store of texts. Every adapter performs operations in the order they were
 * issued (`orderedStore`), so a caller may fire a write without awaiting it and rely on a later read
 * seeing it: the chooser stores the language and at once opens a screen that reads it, and a push
 * marks the bell's flag that the dashboard's next focus reads. The session does not rely on it: it
 * is held in memory and its own writes wait for each other (`core/store/session.ts`).
 * Operations reject on failure; the core helpers decide what a failure means.
 */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** A backend that may complete operations out of order; `orderedStore` serialises it. */
export type StoreBackend = KeyValueStore;
