/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { route } from '../../core/navigation/routes';

export const routes = {
  Events: route(),
  EventDetailScreen: route<{ date: string }>(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    events: typeof routes;
  }
}
