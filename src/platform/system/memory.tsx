/*
 * A system adapter for tests that draws nothing: toasts, alerts and exits are recorded on the
 * returned object, and back presses are simulated by calling the subscribed listeners.
 */
import type { SystemUi } from './types';

export type MemorySystem = SystemUi & {
  readonly toasts: string[];
  readonly alerts: { title: string; message: string }[];
  exits: number;
  /** Simulates a hardware back press; answers whether the app consumed it. */
  pressBack(): boolean;
};

export function createMemorySystem(): MemorySystem {
  const listeners = new Set<() => boolean>();
  const system: MemorySystem = {
    toasts: [],
    alerts: [],
    exits: 0,
    // Each listener runs before the answers are combined, so one that consumes the press does not
    // hide it from the rest.
    pressBack: () => [...listeners].map((listener) => listener()).some(Boolean),
    subscribeBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    toast: (text) => system.toasts.push(text),
    exitApp: () => {
      system.exits += 1;
    },
    alert: (title, message) => system.alerts.push({ title, message }),
    Host: () => null,
  };
  return system;
}
