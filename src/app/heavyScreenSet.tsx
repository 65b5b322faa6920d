/** The screens whose libraries weigh most: the calendar, the drop-downs, the camera and the scanner. */
import { EventDetailScreen } from '../screens/bulletins/EventDetailScreen';
import { EventsScreen } from '../screens/bulletins/EventsScreen';
import { LocationQRScannerScreen } from '../screens/issues/LocationQRScannerScreen';
import { ReportIssueScreen } from '../screens/issues/ReportIssueScreen';
import { SurveyQuestionsScreen } from '../screens/surveys/SurveyQuestionsScreen';

export const heavyScreenSet = {
  EventDetailScreen,
  EventsScreen,
  LocationQRScannerScreen,
  ReportIssueScreen,
  SurveyQuestionsScreen,
};
