/** The first read of the survey list, as its hook sends it, for the tap that opens it. */
import { aheadCall, type OpeningReads } from '../../core/data/readAhead';
import { surveyListEndpoint } from '../../core/service/endpoints/surveys';

export const openings: OpeningReads = {
  SurveyListScreen: ({ token }) => aheadCall(surveyListEndpoint, { token_id: token, page_number: 1 }),
};
