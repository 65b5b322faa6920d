/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { tab } from '../../core/navigation/routes';

export const routes = {
  HomeScreen: tab(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    home: typeof routes;
  }
}
