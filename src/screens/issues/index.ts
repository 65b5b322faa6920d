/** Reporting an issue, the resident's issues, and the location scanner. */
import type { ScreensOf } from '../../core/navigation/routes';
import type { routes } from './routes';
import { LocationQRScannerScreen } from './LocationQRScannerScreen';
import { MyIssueListScreen } from './MyIssueListScreen';
import { ReportIssueScreen } from './ReportIssueScreen';

/**
 * `satisfies` checks the map against the folder's routes without widening it, so each entry keeps
 * its own component's type. The keys must match the names in `routes`.
 */
export const screens = {
  LocationQRScanner: LocationQRScannerScreen,
  MyIssueList: MyIssueListScreen,
  ReportIssue: ReportIssueScreen,
} satisfies ScreensOf<typeof routes>;

export { openings } from './openings';
