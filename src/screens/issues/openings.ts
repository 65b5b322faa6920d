/** The first read of each screen of this folder, as its hook sends it, for the tap that opens it. */
import { aheadCall, type OpeningReads } from '../../core/data/readAhead';
import { issueListEndpoint, issueTypesEndpoint } from '../../core/service/endpoints/issues';

export const openings: OpeningReads = {
  MyIssueList: ({ token }) => aheadCall(issueListEndpoint, { token_id: token, page_number: 1 }),
  ReportIssue: ({ token }) => aheadCall(issueTypesEndpoint, { token_id: token }),
};
