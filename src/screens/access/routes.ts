/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { route } from '../../core/navigation/routes';

export const routes = {
  LoginScreen: route<{ TokenError?: boolean } | undefined>(),
  ChooseLanguageScreen: route<{ from: 'splash' | 'login' }>(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    access: typeof routes;
  }
}
