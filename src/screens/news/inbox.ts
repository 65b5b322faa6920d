/**
 * The inbox's rules: which rows carry the unread dot, and what a tapped row opens. The service's
 * `is_read` is taken as it comes; only an explicit true hides the dot.
 */
import type { ParamsOf } from '../../core/navigation/routes';
import { getNewsType } from '../../core/service/newsCategory';
import type { NotificationRow } from '../../core/service/endpoints/news';

export const showsUnreadDot = (row: Pick<NotificationRow, 'is_read'>): boolean => row.is_read !== true;

export type InboxDestination =
  | { route: 'NewsDetailView'; params: ParamsOf<'NewsDetailView'> }
  | { route: 'SurveyQuestionsScreen'; params: ParamsOf<'SurveyQuestionsScreen'> };

/** What a tap on the row opens; rows of any other type open nothing. */
export function destinationOf(row: NotificationRow): InboxDestination | undefined {
  switch (row.notification_type) {
    case 'NEWS':
      return {
        route: 'NewsDetailView',
        params: {
          newsid: row.notification_type_id,
          news_type: getNewsType(row.news_type),
          from: 'notificationlist',
        },
      };
    case 'SURVEY':
      return {
        route: 'SurveyQuestionsScreen',
        params: {
          survey_id: row.notification_type_id,
          questions_count: row.question_count ?? '',
          from: 'notificationlist',
        },
      };
    default:
      return undefined;
  }
}
