/** The house rules (their menu, text, brochures and videos) and the packaged user guide. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { HouseRulesBrochureScreen } from './HouseRulesBrochureScreen';
import { HouseRulesDetailScreen } from './HouseRulesDetailScreen';
import { HouseRulesScreen } from './HouseRulesScreen';
import { HouseRulesVideosScreen } from './HouseRulesVideosScreen';
import { UserManualScreen } from './UserManualScreen';

/**
 * Ties each route name of this folder to the component drawn for it. `satisfies` checks the map
 * against the type built from `routes` while each entry keeps its own component type, so names
 * here must match `routes.ts`.
 */
export const screens = {
  HouseRulesBrochure: HouseRulesBrochureScreen,
  HouseRulesDetail: HouseRulesDetailScreen,
  HouseRules: HouseRulesScreen,
  HouseRulesVideos: HouseRulesVideosScreen,
  UserManual: UserManualScreen,
} satisfies ScreensOf<typeof routes>;

export { openings } from './openings';
