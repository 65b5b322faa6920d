/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { route } from '../../core/navigation/routes';

export const routes = {
  HouseRules: route(),
  HouseRulesBrochure: route<Record<string, never>>(),
  HouseRulesDetail: route<Record<string, never>>(),
  HouseRulesVideos: route<Record<string, never>>(),
  UserManual: route(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    houserules: typeof routes;
  }
}
