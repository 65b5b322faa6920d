/** The login back-off's table on its own: what it keeps when full, and how callers are keyed. */
import { addressKey, ADDRESS_BACK_OFF, BackOff, FIN_BACK_OFF, type BackOffRule } from '../src/throttle';

/**
 * Small enough to trace by hand: the second failure of a key starts a wait of 1,000 ms, the next
 * one doubles it, and the table has room for three keys.
 */
const SMALL: BackOffRule = { free: 2, firstWaitMs: 1_000, maxWaitMs: 8_000, forgetAfterMs: 60_000, maxKeys: 3 };

/** Fails `key` `times` times at `now`. */
function fail(table: BackOff, key: string, times: number, now: number) {
  // The failures share one moment, so a wait they cause is counted from now.
  for (let i = 0; i < times; i++) table.failed(key, now);
}

describe('a full table', () => {
  test.each<[string, (table: BackOff) => void, string, number]>([
    // case, what happens after "waiting" has failed twice (and waits) at 0, the key asked, its wait at 10
    [
      'new keys flooding in do not free a waiting key',
      (t) => {
        // "waiting" failed twice at 0 and is held until 1,000, so 990 ms remain at 10. The hundred
        // new keys compete for the two places left.
        for (let i = 0; i < 100; i++) fail(t, `made-up-${i}`, 1, 5);
      },
      'waiting',
      990,
    ],
    [
      'nor one with a recent failure that does not wait yet',
      (t) => {
        // The failure at 1 is within the allowance. If the flood pushed it out, the one at 10
        // would not be this key's second and would not start the 1,000 ms expected here.
        fail(t, 'once', 1, 1);
        for (let i = 0; i < 100; i++) fail(t, `made-up-${i}`, 1, 5);
        fail(t, 'once', 1, 10);
      },
      'once',
      1_000,
    ],
    [
      'keys it cannot hold share one back-off, so a new key waits too',
      (t) => {
        // With "waiting", these two fill the three places. The two made-up keys then count
        // together: the second failure at 5 starts a wait until 1,005, which leaves 995 at 10 for
        // a key without a place.
        fail(t, 'a', 1, 1);
        fail(t, 'b', 1, 1);
        for (let i = 0; i < SMALL.free; i++) fail(t, `made-up-${i}`, 1, 5);
      },
      'never-seen',
      995,
    ],
    [
      'a key it holds is not held up by that shared back-off',
      (t) => {
        // "a" has a place and one failure, which is below the two that start a wait. It gets 0
        // although the ten failures outside the table have set the shared wait going.
        fail(t, 'a', 1, 1);
        fail(t, 'b', 1, 1);
        for (let i = 0; i < 10; i++) fail(t, `made-up-${i}`, 1, 5);
      },
      'a',
      0,
    ],
  ])('%s', (_case, then, key, wait) => {
    const table = new BackOff(SMALL);
    fail(table, 'waiting', 2, 0);
    then(table);
    expect(table.waitFor(key, 10)).toBe(wait);
    // A table that simply grew to hold the flood would pass the wait checks too, so its size is
    // checked for each case.
    expect(table.size).toBeLessThanOrEqual(SMALL.maxKeys);
  });

  test('the waiting key keeps its count: after its wait, one more failure doubles it', () => {
    const table = new BackOff(SMALL);
    fail(table, 'waiting', 2, 0);
    for (let i = 0; i < 100; i++) fail(table, `made-up-${i}`, 1, 1);
    // This is the third failure, at the very moment the first wait ends: 1,000 doubled is 2,000. A
    // count lost in the flood would not reach that.
    table.failed('waiting', 1_000);
    expect(table.waitFor('waiting', 1_000)).toBe(2_000);
  });

  test('keys quiet long enough make room again, and the shared back-off is forgotten with them', () => {
    const table = new BackOff(SMALL);
    for (const key of ['a', 'b', 'c']) fail(table, key, 1, 0);
    // "a", "b" and "c" have taken the three places, so these two failures go to the shared
    // back-off, which is why "new" has to wait at 1.
    fail(table, 'made-up', SMALL.free, 0);
    expect(table.waitFor('new', 1)).toBeGreaterThan(0);
    // Exactly forgetAfterMs after the last failures at 0. The keys must be gone at this moment,
    // not one millisecond later.
    const later = SMALL.forgetAfterMs;
    expect(table.waitFor('new', later)).toBe(0);
    fail(table, 'new', 1, later);
    expect(table.waitFor('new', later)).toBe(0);
    // One means that "new" took a place and that "a", "b" and "c" were removed, not merely
    // ignored.
    expect(table.size).toBe(1);
  });

  test('a rule whose keys could be forgotten while they wait is refused', () => {
    // The two times are equal here, 8,000 each, so the limit itself is refused: the forgetting
    // time has to be longer than the longest wait.
    expect(() => new BackOff({ ...SMALL, forgetAfterMs: SMALL.maxWaitMs })).toThrow();
  });
});

test('a flood of 51,000 failures with made-up FINs from 1,700 addresses in 15 s frees no waiting FIN', () => {
  const fins = new BackOff(FIN_BACK_OFF);
  const addresses = new BackOff(ADDRESS_BACK_OFF);
  const target = 'G5123478K';
  fail(fins, target, FIN_BACK_OFF.free, 0);
  const waitBefore = fins.waitFor(target, 0);
  expect(waitBefore).toBe(1_000);
  let made = 0;
  for (let a = 0; a < 1_700; a++) {
    // Splits the counter into two bytes so that each address is different: 1,699 becomes
    // 198.51.6.163.
    const address = `198.51.${a >> 8}.${a & 0xff}`;
    for (let i = 0; i < ADDRESS_BACK_OFF.free; i++) {
      // Spreads the attempts evenly over the 15 seconds: attempt 3,400 falls at 1,000 ms.
      const now = Math.floor((made * 15_000) / 51_000);
      // Each address stays inside its allowance, so every guess is checked and counted.
      expect(addresses.waitFor(address, now)).toBe(0);
      addresses.failed(address, now);
      fins.failed(`F${String(1_000_000 + made).padStart(7, '0')}X`, now);
      made++;
    }
  }
  // 1,700 addresses make 51,000 attempts only when each is allowed 30, so a change to the address
  // rule shows up here first.
  expect(made).toBe(51_000);
  expect(fins.size).toBe(FIN_BACK_OFF.maxKeys);
  // Still waiting, with the wait its own failures set; the next failure after it doubles it.
  expect(fins.waitFor(target, 999)).toBe(1);
  fins.failed(target, 15_000);
  expect(fins.waitFor(target, 15_000)).toBe(2_000);
  // The made-up FINs beyond the table's room have used up the shared allowance: new ones wait.
  expect(fins.waitFor('G7654321Q', 15_000)).toBeGreaterThan(0);
});

test.each<[string, string]>([
  ['10.0.0.1', '10.0.0.1'],
  ['::ffff:10.0.0.1', '10.0.0.1'],
  ['::ffff:a00:1', '10.0.0.1'],
  ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
  ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
  ['2001:0DB8:0001:0002::1', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
  ['64:ff9b::192.0.2.33', '64:ff9b:0:0::/64'],
  ['', ''],
])('the caller at %j is counted as %j', (address, key) => {
  // IPv4 counts whole, and its IPv6-mapped spellings become the same key: in ::ffff:a00:1, a00 is
  // 10.0 and 1 is 0.1. Other IPv6 addresses are cut to their first four groups, without leading
  // zeros or zone, so callers in one /64 share a count.
  expect(addressKey(address)).toBe(key);
});
