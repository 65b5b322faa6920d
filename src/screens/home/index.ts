/** The dashboard. */
import type { ScreenRegistry } from '../../core/navigation/routes';
import { HomeScreen } from './HomeScreen';

/**
 * `satisfies` checks the entries against the registry type yet keeps their exact types.
 */
export const screens = {
  HomeScreen,
} satisfies ScreenRegistry;
