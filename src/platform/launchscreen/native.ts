import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

/** What the adapter needs of the launch-screen library. */
export type SplashScreenModule = Pick<typeof SplashScreen, 'preventAutoHideAsync' | 'setOptions' | 'hide'>;

// Long enough for the splash under it to show through rather than jump in.
const FADE_MS = 200;

/**
 * Holds the launch screen from the moment the platform is made (before the root is registered, so
 * before the library's own hide on the first drawn frame, which would come before the splash's
 * picture has loaded). A failure of the library never stops the app: at worst the launch screen
 * goes as the library would take it.
 */
export function createNativeLaunchScreen(library: SplashScreenModule): LaunchScreen {
  let hidden = false;
  try {
    library.setOptions({ fade: true, duration: FADE_MS });
    void library.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // A build without the native module: nothing is held.
  }
  return {
    hide() {
      if (hidden) return;
      hidden = true;
      try {
        library.hide();
      } catch {
        // Nothing to hide.
      }
    },
  };
}

export const nativeLaunchScreen: LaunchScreen = createNativeLaunchScreen(SplashScreen);
