/** The first read of each screen of this folder, as its hook sends it, for the tap that opens it. */
import { aheadCall, type OpeningReads } from '../../core/data/readAhead';
import {
  ambassadorListEndpoint,
  emergencyContactsEndpoint,
  roomInChargeEndpoint,
  tenantDetailsEndpoint,
} from '../../core/service/endpoints/records';

export const openings: OpeningReads = {
  Profile: ({ token, timeZone }) => aheadCall(tenantDetailsEndpoint, { token_id: token, time_zone: timeZone }),
  'Room IC': ({ token }) => aheadCall(roomInChargeEndpoint, { token_id: token }),
  Emergency: ({ token }) => aheadCall(emergencyContactsEndpoint, { token_id: token }),
  Ambassador: ({ token }) =>
    aheadCall(ambassadorListEndpoint, { token_id: token, tenant_type: 'Ambassador', page_number: 1 }),
};
