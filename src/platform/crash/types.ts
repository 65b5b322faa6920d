/**
 * Crash reports, sent only where the operator has named the reporting service's address at build
 * time (EXPO_PUBLIC_CRASH_REPORTS_DSN). Unset, the reporter is no part of the build at all.
 */
export type CrashReports = {
  /**
   * Starts reporting. `privateValues` reads what this phone's resident record holds (token, FIN No,
   * date of birth, name, phone…): it is asked again before each report is sent, and none of those
   * values leaves the phone in one.
   */
  start(privateValues: () => Promise<readonly string[]>): void;
  /** Hands over an error the app caught itself (the error boundary's), with React's component stack. */
  report(error: unknown, componentStack?: string): void;
  /**
   * Hands over the text of each service reply as it arrives. The values it holds under keys that
   * name personal data (the name on the dashboard, a profile's phone numbers…) are kept out of every
   * later report, as the phone's record is; nothing else of the reply is kept.
   */
  noteReply(body: string): void;
};
