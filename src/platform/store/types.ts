/**
 * The device's key-value store of texts. Every adapter performs operations in the order they were
 * issued (login writes and at once navigates to a screen that reads; logout removes and at once
 * navigates), so callers may fire a write without awaiting it and rely on a later read seeing it.
 * Operations reject on failure; the core helpers decide what a failure means.
 */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** A backend that may complete operations out of order; `orderedStore` serialises it. */
export type StoreBackend = KeyValueStore;
