/** Logging in and choosing the language. */
import type { ScreenRegistry } from '../../core/navigation/routes';
import { LoginScreen } from './LoginScreen';
import { ChooseLanguageScreen } from './ChooseLanguageScreen';

export const screens = {
  LoginScreen,
  ChooseLanguageScreen,
} satisfies ScreenRegistry;
