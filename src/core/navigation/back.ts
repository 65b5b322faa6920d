/**
 * Hardware back: screens register their action when they gain focus and remove it when they lose
 * it (`useScreenFocus`); a press runs the action of the most recent registration still standing,
 * which is the focused screen's, and with none standing reaches the platform. One subscription to
 * the platform serves all screens. The registrations and the exit window belong to one running
 * app (a registry the app shell creates), so nothing outlives the app that made it.
 */
import type { SystemUi } from '../../platform/system/types';

/** The double-back window during which a second press leaves the app. */
export const EXIT_WINDOW_MS = 3000;

export type BackRegistry = {
  /** Registers `owner`'s back action above every other; an earlier one of the same owner goes. */
  handleAndroidBackButton: (owner: object, action: () => void) => void;
  removeAndroidBackButtonHandler: (owner: object) => void;
  /** Runs the current back action; answers whether there was one. */
  dispatchBackPress: () => boolean;
  /** Double-back to leave the app; one window for the whole app. */
  exitAlert: (system: SystemUi) => void;
  /** Sends the platform's back presses here; returns the unsubscribe. */
  install: (system: SystemUi) => () => void;
};

type Registration = { owner: object; action: () => void };

export function createBackRegistry(): BackRegistry {
  const registrations: Registration[] = [];
  let exitWindowOpen = false;

  const removeAndroidBackButtonHandler = (owner: object) => {
    const index = registrations.findIndex((registration) => registration.owner === owner);
    if (index >= 0) registrations.splice(index, 1);
  };
  const dispatchBackPress = () => {
    const current = registrations[registrations.length - 1];
    if (!current) return false;
    current.action();
    return true;
  };

  return {
    handleAndroidBackButton: (owner, action) => {
      removeAndroidBackButtonHandler(owner);
      registrations.push({ owner, action });
    },
    removeAndroidBackButtonHandler,
    dispatchBackPress,
    exitAlert: (system) => {
      if (exitWindowOpen) {
        system.exitApp();
        return;
      }
      exitWindowOpen = true;
      system.toast('Press back again to exit the app');
      setTimeout(() => {
        exitWindowOpen = false;
      }, EXIT_WINDOW_MS);
    },
    install: (system) => system.subscribeBack(dispatchBackPress),
  };
}
