/** The routes this folder draws: one line each, the name and the parameters it opens with. */
import { route } from '../../core/navigation/routes';

/** The location a QR check found, handed to the issue form; ids as the service sent them. */
export type LocationParams = {
  locationid: number;
  facilityid: number | null;
  facilityname: string;
  blockid: number | null;
  blockname: string;
  unitid: number | null;
  unitname: string;
};

export const routes = {
  MyIssueList: route(),
  ReportIssue: route<LocationParams | undefined>(),
  LocationQRScanner: route(),
};

declare module '../../core/navigation/routes' {
  interface FolderRoutes {
    issues: typeof routes;
  }
}
