/**
 * The main menu in the web build: the tab bar and its navigator are fetched with the first tap
 * that opens the menu, not with the start, which only a logged-in resident's tap leads here from.
 * The dashboard's folder, the first tab, is fetched beside it rather than after it.
 */
import { lazyView } from '../platform/loading/lazyView';

export const MainMenu = lazyView(() => {
  const dashboard = import('../screens/home').catch(() => undefined);
  return import('./MainMenu').then((menu) => dashboard.then(() => menu.MainMenu));
});
