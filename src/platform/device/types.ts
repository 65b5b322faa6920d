export type DeviceInfo = {
  /** The operating system's own name, e.g. "Android", "iOS"; the browser build reports "Web". */
  systemName(): string;
  /** A stable identifier of this install's device; "" where the platform offers none. */
  deviceId(): Promise<string>;
  appVersion(): string;
  isTablet(): boolean;
  /** IANA name, e.g. "Asia/Singapore". */
  timeZone(): string;
  /** Height of the status bar in points, or undefined where there is none. */
  statusBarHeight(): number | undefined;
};
