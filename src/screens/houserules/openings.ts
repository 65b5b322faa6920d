/** The first read of each house-rules page, as its hook sends it, for the tap that opens it. */
import { aheadCall, type OpeningReads, type Visit } from '../../core/data/readAhead';
import { houseRulesEndpoint } from '../../core/service/endpoints/houserules';

const houseRules = ({ token, timeZone }: Visit) =>
  aheadCall(houseRulesEndpoint, { token_id: token, time_zone: timeZone });

export const openings: OpeningReads = {
  HouseRulesDetail: houseRules,
  HouseRulesBrochure: houseRules,
  HouseRulesVideos: houseRules,
};
