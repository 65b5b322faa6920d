import { StoreKeys } from '../store';
import type { KeyValueStore } from '../../platform/store/types';

/**
 * Writes the home bell's unread flag. Settles when the write has finished, whether it succeeded or
 * not: a failed write leaves the old value, and nobody waiting on it should be stopped by that.
 */
export function setUnreadFlag(store: KeyValueStore, unread: boolean): Promise<void> {
  return store.setItem(StoreKeys.hasHomeNotifcation, unread ? 'true' : 'false').catch(() => undefined);
}
