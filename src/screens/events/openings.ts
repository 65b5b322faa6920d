/** The first read of the events list, as its hook sends it, for the tap that opens it. */
import { aheadCall, type OpeningReads } from '../../core/data/readAhead';
import { eventsEndpoint } from '../../core/service/endpoints/events';

export const openings: OpeningReads = {
  Events: ({ token }) => aheadCall(eventsEndpoint, { token_id: token, page_number: 1 }),
};
