import type { CrashReports } from './types';

export type MemoryCrashReports = CrashReports & {
  started: number;
  reports: { error: unknown; componentStack?: string }[];
  privateValues?: () => Promise<readonly string[]>;
};

export function createMemoryCrashReports(): MemoryCrashReports {
  const crash: MemoryCrashReports = {
    started: 0,
    reports: [],
    start(privateValues) {
      crash.started += 1;
      crash.privateValues = privateValues;
    },
    report(error, componentStack) {
      crash.reports.push({ error, componentStack });
    },
  };
  return crash;
}
