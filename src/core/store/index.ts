/**
 * The only data the app keeps on the device. Key names are part of the installed base and are
 * spelled as existing installs have them (`hasHomeNotifcation` included).
 */
import type { KeyValueStore } from '../../platform/store/types';

export const StoreKeys = {
  userData: 'userData',
  lang: 'lang',
  alreadyLaunched: 'alreadyLaunched',
  hasHomeNotifcation: 'hasHomeNotifcation',
  userToken: 'userToken',
} as const;

/**
 * The stored form of the session (`userData`): one JSON object, the token as `token_id` beside the
 * resident's fields. Only the session (`session.ts`) reads and writes it.
 */
export type StoredRecord = { token_id?: unknown; [field: string]: unknown };

/** absent: nothing stored; otherwise the record (empty when the stored text was unreadable). */
export type RetrievedRecord = { kind: 'absent' } | { kind: 'record'; record: StoredRecord };

export async function retrieveData(store: KeyValueStore): Promise<RetrievedRecord> {
  try {
    const text = await store.getItem(StoreKeys.userData);
    if (text === null) return { kind: 'absent' };
    const parsed: unknown = JSON.parse(text);
    return { kind: 'record', record: isRecord(parsed) ? parsed : {} };
  } catch {
    return { kind: 'record', record: {} };
  }
}

/** The token of a retrieved record as a text, or undefined when there is none. */
export function tokenOf(retrieved: RetrievedRecord): string | undefined {
  if (retrieved.kind === 'absent') return undefined;
  const token = retrieved.record.token_id;
  return typeof token === 'string' ? token : typeof token === 'number' ? String(token) : undefined;
}

/**
 * Removes the login record, then the legacy token key; settles when both have been tried, never
 * rejecting (a removal that fails leaves nothing a caller could do better).
 */
export function clearData(store: KeyValueStore): Promise<void> {
  return store
    .removeItem(StoreKeys.userData)
    .catch(() => undefined)
    .then(() => store.removeItem(StoreKeys.userToken))
    .catch(() => undefined);
}

/**
 * Whether a login record is stored for this launch. On a launch without the first-launch marker
 * the login keys are removed first: on iOS the keychain outlives an uninstall, and a reinstall
 * must not open on the last resident's session.
 */
export async function launchRecord(store: KeyValueStore): Promise<RetrievedRecord> {
  let launched: string | null;
  try {
    launched = await store.getItem(StoreKeys.alreadyLaunched);
  } catch {
    launched = 'unknown';
  }
  if (launched === null) {
    await store.removeItem(StoreKeys.userData).catch(() => undefined);
    await store.removeItem(StoreKeys.userToken).catch(() => undefined);
    return { kind: 'absent' };
  }
  return retrieveData(store);
}

/** Writes the login record; settles when the write has ended, never rejecting. */
export function writeRecord(store: KeyValueStore, record: StoredRecord): Promise<void> {
  return store.setItem(StoreKeys.userData, JSON.stringify(record)).catch(() => undefined);
}

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
