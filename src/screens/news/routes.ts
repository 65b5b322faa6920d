/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { route } from '../../core/navigation/routes';

/** Where a news detail was opened from; decides where back leads. */
export type NewsFrom = 'newsList' | 'notificationlist';

export const routes = {
  News: route(),
  NewsDetailView: route<{ newsid: string | number; news_type: string; from: NewsFrom }>(),
  BroadcastNewsDetailsScreen: route(),
  NotificationList: route(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    news: typeof routes;
  }
}
