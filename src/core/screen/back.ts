/**
 * Hardware back: screens register their action when they gain focus; a press runs the action of
 * the most recent registration still standing, which is the focused screen's. One subscription to
 * the platform serves all screens.
 */
import type { SystemUi } from '../../platform/system/types';
import { EXIT_WINDOW_MS } from './theme';

type Registration = { owner: object; action: () => void };

const registrations: Registration[] = [];

export function handleAndroidBackButton(owner: object, action: () => void): void {
  removeAndroidBackButtonHandler(owner);
  registrations.push({ owner, action });
}

export function removeAndroidBackButtonHandler(owner: object): void {
  const index = registrations.findIndex((registration) => registration.owner === owner);
  if (index >= 0) registrations.splice(index, 1);
}

/** Runs the current back action; answers whether there was one. */
export function dispatchBackPress(): boolean {
  const current = registrations[registrations.length - 1];
  if (!current) return false;
  current.action();
  return true;
}

export function installBackDispatcher(system: SystemUi): () => void {
  return system.subscribeBack(dispatchBackPress);
}

let exitWindowOpen = false;
let exitTimer: ReturnType<typeof setTimeout> | undefined;

/** Double-back to leave the app; one window for the whole app. */
export function exitAlert(system: SystemUi): void {
  if (exitWindowOpen) {
    system.exitApp();
    return;
  }
  exitWindowOpen = true;
  system.toast('Press back again to exit the app');
  exitTimer = setTimeout(() => {
    exitWindowOpen = false;
    exitTimer = undefined;
  }, EXIT_WINDOW_MS);
}

/** For tests: forget registrations and any open exit window. */
export function resetBackState(): void {
  registrations.length = 0;
  exitWindowOpen = false;
  if (exitTimer) clearTimeout(exitTimer);
  exitTimer = undefined;
}
