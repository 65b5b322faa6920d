/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { route, tab } from '../../core/navigation/routes';

export const routes = {
  Profile: tab(),
  'Room IC': tab(),
  Emergency: tab(),
  Ambassador: route(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    records: typeof routes;
  }
}
