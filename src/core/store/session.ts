/**
 * The session: the resident's token and record, held once in memory for the running app. The
 * device's store keeps its durable copy (`userData`), read once, at the start, and written through
 * `save` only; every screen reads the session from memory, never from the store.
 *
 * `endSession` is the end of a session on this device, however it ends: the resident logs out, or
 * the service answers that the token is bad or has expired. Either way the next person on the
 * phone finds nothing of it: no session in memory, no login record, no push token, no
 * notifications still shown, no cached pictures.
 */
import type { LocalCaches } from '../../platform/caches/types';
import type { LocalNotifications } from '../../platform/notifications/types';
import type { PushClient } from '../../platform/push/types';
import type { KeyValueStore } from '../../platform/store/types';
import { clearData, launchRecord, retrieveData, writeRecord, type RetrievedRecord, type StoredRecord } from './index';

/** What the service told of the resident at login, later the dashboard's own fields. */
export type Resident = Readonly<Record<string, unknown>>;

export type Session = {
  /** `token_id` as a text; "" when the stored record had none (the service then refuses it). */
  readonly token: string;
  readonly resident: Resident;
};

export type SessionHolder = {
  /** The session in memory; undefined before the first read and after the session has ended. */
  current: () => Session | undefined;
  subscribe: (listener: () => void) => () => void;
  /**
   * The launch's read (the splash): the durable copy, after the first-launch rule of
   * `launchRecord`. Only the first read of a running app touches the store; later ones answer
   * from memory.
   */
  start: (store: KeyValueStore) => Promise<Session | undefined>;
  /** As `start`, without the first-launch rule: for a screen shown before any splash (tests, links). */
  read: (store: KeyValueStore) => Promise<Session | undefined>;
  /**
   * The one write: memory at once (every screen drawn from now on sees it), then the durable copy.
   * Settles once the store has written it, or failed to; never rejects.
   */
  save: (store: KeyValueStore, session: Session) => Promise<void>;
  /** Forgets the session and removes the durable copy (through `endSession`). */
  clear: (store: KeyValueStore) => Promise<void>;
};

/** The session a login record stands for (the login reply, or the stored copy). */
export function sessionFrom(record: StoredRecord): Session {
  const { token_id, ...resident } = record;
  const token = typeof token_id === 'string' ? token_id : typeof token_id === 'number' ? String(token_id) : '';
  return { token, resident };
}

export function sessionOf(retrieved: RetrievedRecord): Session | undefined {
  return retrieved.kind === 'absent' ? undefined : sessionFrom(retrieved.record);
}

/** The stored form: the token first, as `token_id`, and left out when there is none. */
export function recordOf(session: Session): StoredRecord {
  return session.token === '' ? { ...session.resident } : { token_id: session.token, ...session.resident };
}

export function createSessionHolder(): SessionHolder {
  let session: Session | undefined;
  // Settles once the durable copy has been read (or a save or clear made reading it needless).
  let loaded: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  // The durable writes and removals of this holder run one after another, so that a logout's
  // removal and the next login's write reach the store in the order they were made.
  let durable: Promise<void> = Promise.resolve();
  const afterDurable = (write: () => Promise<void>) => (durable = durable.then(write, write));

  const set = (next: Session | undefined) => {
    session = next;
    listeners.forEach((listener) => listener());
  };
  // Counts the saves and clears, so that a read still under way when one is made leaves it alone.
  let changes = 0;
  const load = (read: () => Promise<RetrievedRecord>) => {
    if (!loaded) {
      const before = changes;
      loaded = read().then(
        (retrieved) => {
          if (changes === before) set(sessionOf(retrieved));
        },
        () => undefined,
      );
    }
    return loaded.then(() => session);
  };

  return {
    current: () => session,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: (store) => load(() => launchRecord(store)),
    read: (store) => load(() => retrieveData(store)),
    save(store, next) {
      loaded ??= Promise.resolve();
      changes += 1;
      set(next);
      return afterDurable(() => writeRecord(store, recordOf(next)));
    },
    clear(store) {
      loaded ??= Promise.resolve();
      changes += 1;
      set(undefined);
      return afterDurable(() => clearData(store));
    },
  };
}

export type SessionDeps = {
  store: KeyValueStore;
  session: SessionHolder;
  push: Pick<PushClient, 'deleteToken'>;
  notifications: Pick<LocalNotifications, 'dismissAll'>;
  caches: LocalCaches;
};

/** Starts the removals and returns at once: none of them may hold up or fail the way to login. */
export function endSession(deps: SessionDeps): void {
  void deps.session.clear(deps.store);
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
