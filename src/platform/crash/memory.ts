import type { CrashReports } from './types';

export type MemoryCrashReports = CrashReports & {
  started: number;
  reports: { error: unknown; componentStack?: string }[];
  replies: string[];
  privateValues?: () => Promise<readonly string[]>;
};

export function createMemoryCrashReports(): MemoryCrashReports {
  const crash: MemoryCrashReports = {
    started: 0,
    reports: [],
    replies: [],
    start(privateValues) {
      crash.started += 1;
      crash.privateValues = privateValues;
    },
    report(error, componentStack) {
      crash.reports.push({ error, componentStack });
    },
    noteReply(body) {
      crash.replies.push(body);
    },
  };
  return crash;
}
