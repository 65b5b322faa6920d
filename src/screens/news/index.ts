/** News, broadcasts and the notification inbox. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { BroadcastNewsDetailsScreen } from './BroadcastNewsDetailsScreen';
import { NewsDetailViewScreen } from './NewsDetailViewScreen';
import { NewsScreen } from './NewsScreen';
import { NotificationListScreen } from './NotificationListScreen';

/**
 * Keys are route names, not component names, so `NewsDetailViewScreen` is listed under
 * `NewsDetailView`. `satisfies` checks the map against this folder's routes and still keeps each
 * component's own type.
 */
export const screens = {
  BroadcastNewsDetailsScreen,
  NewsDetailView: NewsDetailViewScreen,
  News: NewsScreen,
  NotificationList: NotificationListScreen,
} satisfies ScreensOf<typeof routes>;

export { openings } from './openings';
