/**
 * Starts the crash reports (off unless the build names a reporting address) with what they must
 * never carry: every value of the resident record this phone holds, read afresh for each report.
 */
import { retrieveData, StoreKeys } from '../core/store';
import type { KeyValueStore } from '../platform/store/types';
import type { Platform } from '../platform/types';

export function startCrashReports(platform: Pick<Platform, 'crash' | 'store'>) {
  platform.crash.start(() => privateValues(platform.store));
}

export async function privateValues(store: KeyValueStore): Promise<string[]> {
  const values: string[] = [];
  const retrieved = await retrieveData(store);
  if (retrieved.kind === 'record') collect(retrieved.record, values, 0);
  const legacyToken = await store.getItem(StoreKeys.userToken).catch(() => null);
  if (legacyToken) values.push(legacyToken);
  return values;
}

function collect(value: unknown, into: string[], depth: number) {
  if (typeof value === 'string' && value.trim()) into.push(value.trim());
  else if (typeof value === 'number' && Number.isFinite(value)) into.push(String(value));
  else if (value && typeof value === 'object' && depth < 6) {
    Object.values(value as Record<string, unknown>).forEach((item) => collect(item, into, depth + 1));
  }
}
