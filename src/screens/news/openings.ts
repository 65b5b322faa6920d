/** The first read of each list of this folder, as its hook sends it, for the tap that opens it. */
import { aheadCall, type OpeningReads } from '../../core/data/readAhead';
import { newsListEndpoint, notificationListEndpoint } from '../../core/service/endpoints/news';

export const openings: OpeningReads = {
  News: ({ token, timeZone }) => aheadCall(newsListEndpoint, { token_id: token, page_number: 1, time_zone: timeZone }),
  NotificationList: ({ token, timeZone }) =>
    aheadCall(notificationListEndpoint, { token_id: token, time_zone: timeZone, page_number: 1 }),
};
