/**
 * The first read of each screen a tap opens, as that screen's hook will send it, so that the tap
 * can start it (`readAhead.ts`). A screen whose first request differs from its entry here (a
 * changed order of its query, a new field) simply asks for itself again: the table can fall out of
 * step without harm, and the tests that open each screen from its tap check that it has not.
 */
import { useCallback } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { useSessionHolder } from '../navigation/context';
import type { AnyRoute } from '../navigation/routes';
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
import { aheadCall, useReadsAhead, type AheadCall } from './readAhead';

type Visit = { token: string; timeZone: string };

const houseRules = ({ token, timeZone }: Visit) =>
  aheadCall(houseRulesEndpoint, { token_id: token, time_zone: timeZone });

export const OPENING_READS: Partial<Record<AnyRoute, (visit: Visit) => AheadCall>> = {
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

/**
 * `opening(route)`: starts the first read of the screen a tap is about to open, with the session
 * as it stands; nothing without a session, or for a screen whose first read is not in the table.
 */
export function useOpening(): (route: AnyRoute) => void {
  const { http, device } = usePlatform();
  const sessions = useSessionHolder();
  const ahead = useReadsAhead();
  return useCallback(
    (route: AnyRoute) => {
      const token = sessions.current()?.token;
      const read = OPENING_READS[route];
      if (!ahead || !token || !read) return;
      read({ token, timeZone: device.timeZone() }).start(http, ahead);
    },
    [http, device, sessions, ahead],
  );
}
