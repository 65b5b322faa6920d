/**
 * The end of a session on this device, however it ends: the resident logs out, or the service
 * answers that the token is bad or has expired. Either way the next person on the phone finds
 * nothing of it: no login record, no push token, no notifications still shown, no cached pictures.
 */
import type { LocalCaches } from '../../platform/caches/types';
import type { LocalNotifications } from '../../platform/notifications/types';
import type { PushClient } from '../../platform/push/types';
import type { KeyValueStore } from '../../platform/store/types';
import { clearData } from './index';

export type SessionDeps = {
  store: KeyValueStore;
  push: Pick<PushClient, 'deleteToken'>;
  notifications: Pick<LocalNotifications, 'dismissAll'>;
  caches: LocalCaches;
};

/** Starts the removals and returns at once: none of them may hold up or fail the way to login. */
export function endSession(deps: SessionDeps): void {
  clearData(deps.store);
  const quietly = (start: () => Promise<void>) => {
    try {
      void start().catch(() => undefined);
    } catch {
      // A platform module that is missing throws before it returns a promise.
    }
  };
  quietly(() => deps.push.deleteToken());
  quietly(() => deps.notifications.dismissAll());
  quietly(() => deps.caches.clearImages());
}
