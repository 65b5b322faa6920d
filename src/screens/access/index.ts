/** Logging in and choosing the language. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { LoginScreen } from './LoginScreen';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';

/**
 * `satisfies` checks these screens against the folder's routes at compile time, yet keeps each
 * component's own type.
 */
export const screens = {
  LoginScreen,
  ChooseLanguageScreen,
} satisfies ScreensOf<typeof routes>;
