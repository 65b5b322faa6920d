/** Reporting an issue, the resident's issues, and the location scanner. */
import type { ScreenRegistry } from '../../core/navigation/routes';
import { LocationQRScannerScreen } from './LocationQRScannerScreen';
import { MyIssueListScreen } from './MyIssueListScreen';
import { ReportIssueScreen } from './ReportIssueScreen';

export const screens = {
  LocationQRScanner: LocationQRScannerScreen,
  MyIssueList: MyIssueListScreen,
  ReportIssue: ReportIssueScreen,
} satisfies ScreenRegistry;
