/*
 * Keeps the app state in a variable that the caller changes through `set`, which stores the new
 * state before it calls the listeners, so a listener asking `current` already sees it.
 */
import type { AppStateEvents, AppStateName } from './types';

export type MemoryAppState = AppStateEvents & { set(state: AppStateName): void };

export function createMemoryAppState(initial: AppStateName = 'active'): MemoryAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    current: () => state,
    set(next) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
