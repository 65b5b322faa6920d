/**
 * Where a tapped notification leads. The unread flag is cleared first and the route opens only once
 * that write has finished, so the dashboard under the new screen reads the cleared flag on its next
 * focus.
 */
import type { Navigator } from '../navigation/navigator';
import { getNewsType } from '../service/newsCategory';
import type { KeyValueStore } from '../../platform/store/types';
import { setUnreadFlag } from './unreadFlag';
import { fieldsOf, paramOf, type Payload } from './payload';

export async function routeNotification(store: KeyValueStore, navigator: Navigator, message: Payload): Promise<void> {
  const fields = fieldsOf(message);
  await setUnreadFlag(store, false);
  switch (fields.notification_type) {
    case 'News':
      navigator.navigate('NewsDetailView', {
        newsid: paramOf(fields.item_id),
        news_type: getNewsType(fields.news_type),
        from: 'notificationlist',
      });
      return;
    case 'Survey':
      navigator.navigate('SurveyQuestionsScreen', {
        survey_id: paramOf(fields.item_id),
        questions_count: paramOf(fields.question_count),
        from: 'notificationlist',
      });
      return;
    default:
      return;
  }
}
