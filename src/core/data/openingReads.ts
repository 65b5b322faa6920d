/**
 * The first read of each screen a tap opens, as that screen's hook will send it, so that the tap
 * can start it (`readAhead.ts`). A screen whose first request differs from its entry here (a
 * changed order of its query, a new field) simply asks for itself again: the table can fall out of
 * step without harm, and the tests that open each screen from its tap check that it has not.
 */
import { eventsEndpoint } from '../service/endpoints/events';
import { houseRulesEndpoint } from '../service/endpoints/houserules';
import { issueListEndpoint, issueTypesEndpoint } from '../service/endpoints/issues';
import { newsListEndpoint, notificationListEndpoint } from '../service/endpoints/news';
import {
  ambassadorListEndpoint,
  emergencyContactsEndpoint,
  roomInChargeEndpoint,
  tenantDetailsEndpoint,
} from '../service/endpoints/records';
import { surveyListEndpoint } from '../service/endpoints/surveys';
import { aheadCall, type OpeningReads, type Visit } from './readAhead';

const houseRules = ({ token, timeZone }: Visit) =>
  aheadCall(houseRulesEndpoint, { token_id: token, time_zone: timeZone });

// Held by the dashboard's code and handed to the app's reads ahead when the dashboard draws, so
// that the endpoints of every screen stay out of the code the page starts with.
export const OPENING_READS: OpeningReads = {
  Profile: ({ token, timeZone }) => aheadCall(tenantDetailsEndpoint, { token_id: token, time_zone: timeZone }),
  'Room IC': ({ token }) => aheadCall(roomInChargeEndpoint, { token_id: token }),
  Emergency: ({ token }) => aheadCall(emergencyContactsEndpoint, { token_id: token }),
  Ambassador: ({ token }) =>
    aheadCall(ambassadorListEndpoint, { token_id: token, tenant_type: 'Ambassador', page_number: 1 }),
  MyIssueList: ({ token }) => aheadCall(issueListEndpoint, { token_id: token, page_number: 1 }),
  ReportIssue: ({ token }) => aheadCall(issueTypesEndpoint, { token_id: token }),
  News: ({ token, timeZone }) => aheadCall(newsListEndpoint, { token_id: token, page_number: 1, time_zone: timeZone }),
  NotificationList: ({ token, timeZone }) =>
    aheadCall(notificationListEndpoint, { token_id: token, time_zone: timeZone, page_number: 1 }),
  Events: ({ token }) => aheadCall(eventsEndpoint, { token_id: token, page_number: 1 }),
  SurveyListScreen: ({ token }) => aheadCall(surveyListEndpoint, { token_id: token, page_number: 1 }),
  HouseRulesDetail: houseRules,
  HouseRulesBrochure: houseRules,
  HouseRulesVideos: houseRules,
};
