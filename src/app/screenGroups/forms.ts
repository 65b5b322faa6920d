/**
 * Issues and surveys: the issue form and the questionnaire share the drop-down library, and each
 * list shares its endpoints with its form.
 */
export { LocationQRScannerScreen } from '../../screens/issues/LocationQRScannerScreen';
export { MyIssueListScreen } from '../../screens/issues/MyIssueListScreen';
export { ReportIssueScreen } from '../../screens/issues/ReportIssueScreen';
export { SurveyListScreen } from '../../screens/surveys/SurveyListScreen';
export { SurveyQuestionsScreen } from '../../screens/surveys/SurveyQuestionsScreen';
