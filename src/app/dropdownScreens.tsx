/**
 * The two screens with drop-downs, fetched together on the web: a library that two lazy chunks
 * share would otherwise be hoisted into the chunk every page loads at start.
 */
export { ReportIssueScreen } from '../screens/issues/ReportIssueScreen';
export { SurveyQuestionsScreen } from '../screens/surveys/SurveyQuestionsScreen';
