/*
 * Keyboard events driven by hand: setShown calls the current listeners at once, in subscription
 * order, and passes repeated values on too.
 */
import type { KeyboardEvents } from './types';

export type MemoryKeyboard = KeyboardEvents & { setShown(shown: boolean): void };

export function createMemoryKeyboard(): MemoryKeyboard {
  const listeners = new Set<(shown: boolean) => void>();
  return {
    setShown: (shown) => listeners.forEach((listener) => listener(shown)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
