/** News, broadcasts and the notification inbox. */
import type { ScreenRegistry } from '../../core/navigation/routes';
import { BroadcastNewsDetailsScreen } from './BroadcastNewsDetailsScreen';
import { NewsDetailViewScreen } from './NewsDetailViewScreen';
import { NewsScreen } from './NewsScreen';
import { NotificationListScreen } from './NotificationListScreen';

/**
 * The keys are the route names that navigation uses, so 'News' must stay as it is even if its
 * component is renamed. `satisfies` checks the registry's shape without widening the keys.
 */
export const screens = {
  BroadcastNewsDetailsScreen,
  NewsDetailView: NewsDetailViewScreen,
  News: NewsScreen,
  NotificationList: NotificationListScreen,
} satisfies ScreenRegistry;
