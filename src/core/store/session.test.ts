/*
 * Checks what the session holder guarantees, against small in-memory stores: one read of the
 * durable copy, memory that changes ahead of the store, and durable operations that run in order.
 * Each holder test makes its own holder, because the loaded state, the change count and the queue
 * live inside it. The remaining tests cover the conversions between a session and its stored
 * record, which need no holder.
 */
import { createMemoryStore } from '../../platform/store/memory';
import type { KeyValueStore } from '../../platform/store/types';
import { createSessionHolder, recordOf, sessionFrom } from './session';

/** Counts the reads of the login record. */
function countingStore(entries: Record<string, string>) {
  const store = createMemoryStore(entries);
  let reads = 0;
  const counted: KeyValueStore = {
    ...store,
    getItem: (key) => {
      // Only `userData` counts: `start` also reads the first-launch marker, which would otherwise
      // bring the total to 2.
      if (key === 'userData') reads += 1;
      return store.getItem(key);
    },
  };
  return { store, counted, reads: () => reads };
}

test('the stored copy is read once; every later read answers from memory, a save or clear included', async () => {
  const { store, counted, reads } = countingStore({ alreadyLaunched: 'true', userData: '{"x":1,"token_id":"t1"}' });
  const holder = createSessionHolder();
  await expect(holder.start(counted)).resolves.toEqual({ token: 't1', resident: { x: 1 } });
  await holder.read(counted);
  await holder.save(counted, { token: 't2', resident: { y: 2 } });
  await expect(holder.read(counted)).resolves.toEqual({ token: 't2', resident: { y: 2 } });
  await holder.clear(counted);
  // `undefined` here comes from memory: `clear` leaves the holder marked as loaded, so this
  // `start` does not go back to the store.
  await expect(holder.start(counted)).resolves.toBeUndefined();
  expect(reads()).toBe(1);
  expect(store.entries.has('userData')).toBe(false);
});

test('a save made while the first read is on its way is not overwritten by what was stored', async () => {
  const store = createMemoryStore({ alreadyLaunched: 'true', userData: '{"token_id":"old"}' });
  const holder = createSessionHolder();
  const reading = holder.start(store);
  // Not awaited, so the read has noted a change count of 0 before this save raises it to 1. The
  // mismatch makes the finished read drop "old".
  const saving = holder.save(store, { token: 'new', resident: {} });
  expect(holder.current()).toEqual({ token: 'new', resident: {} });
  await expect(reading).resolves.toEqual({ token: 'new', resident: {} });
  await saving;
  expect(store.entries.get('userData')).toBe('{"token_id":"new"}');
});

test('a removal and the next write reach the store in the order made, even on a store that races them', async () => {
  const data = new Map<string, string>([['userData', '{"token_id":"a"}']]);
  // A removal that takes longer than a write: unordered, the write would land first and be removed.
  const racing: KeyValueStore = {
    getItem: (key) => Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => new Promise((resolve) => setTimeout(() => resolve(void data.set(key, value)), 1)),
    removeItem: (key) => new Promise((resolve) => setTimeout(() => resolve(void data.delete(key)), 20)),
  };
  const holder = createSessionHolder();
  void holder.clear(racing);
  await holder.save(racing, { token: 'b', resident: {} });
  // Without the queue the save would settle after about 1 ms and the removal land at 20 ms; this
  // wait lets such a late removal show before the check.
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(data.get('userData')).toBe('{"token_id":"b"}');
});

test('every subscriber hears each change', async () => {
  const holder = createSessionHolder();
  const heard: (string | undefined)[] = [];
  // Listeners get no argument and run after the new session is in place, so `current()` already
  // gives the new value: "t" on the save, undefined on the clear. "u" is missing because `stop`
  // came first.
  const stop = holder.subscribe(() => heard.push(holder.current()?.token));
  const store = createMemoryStore();
  await holder.save(store, { token: 't', resident: {} });
  await holder.clear(store);
  stop();
  await holder.save(store, { token: 'u', resident: {} });
  expect(heard).toEqual(['t', undefined]);
});

// A token that is neither text nor number becomes "", and `token_id` never stays among the
// resident's fields.
test.each([
  ['a text token', { token_id: 'abc', name: 'Ravi' }, { token: 'abc', resident: { name: 'Ravi' } }],
  ['a numeric token', { token_id: 42 }, { token: '42', resident: {} }],
  ['no token', { name: 'Ravi' }, { token: '', resident: { name: 'Ravi' } }],
  ['a token of another kind', { token_id: { nested: true } }, { token: '', resident: {} }],
])('the session of a record with %s', (_name, record, session) => {
  expect(sessionFrom(record)).toEqual(session);
});

test('the stored form puts the token first and leaves out an empty one', () => {
  // Compared as text because `toEqual` ignores key order.
  expect(JSON.stringify(recordOf({ token: 't', resident: { a: 1 } }))).toBe('{"token_id":"t","a":1}');
  expect(recordOf({ token: '', resident: { a: 1 } })).toEqual({ a: 1 });
});
