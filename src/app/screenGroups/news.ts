/** News, broadcasts and the notification list. */
export { BroadcastNewsDetailsScreen } from '../../screens/bulletins/BroadcastNewsDetailsScreen';
export { NewsDetailViewScreen } from '../../screens/bulletins/NewsDetailViewScreen';
export { NewsScreen } from '../../screens/bulletins/NewsScreen';
export { NotificationListScreen } from '../../screens/bulletins/NotificationListScreen';
