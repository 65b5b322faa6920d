/** News, broadcasts and the notification list. */
export { BroadcastNewsDetailsScreen } from '../../screens/news/BroadcastNewsDetailsScreen';
export { NewsDetailViewScreen } from '../../screens/news/NewsDetailViewScreen';
export { NewsScreen } from '../../screens/news/NewsScreen';
export { NotificationListScreen } from '../../screens/news/NotificationListScreen';
