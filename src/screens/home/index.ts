/** The dashboard. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { HomeScreen } from './HomeScreen';

/**
 * `satisfies` checks the screens against the folder's routes without widening their type.
 */
export const screens = {
  HomeScreen,
} satisfies ScreensOf<typeof routes>;
