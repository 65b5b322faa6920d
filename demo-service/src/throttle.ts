/**
 * Login back-off. Each key (a FIN No, a caller's network) may fail a few times freely; every
 * failure after that makes the key wait, twice as long each time, up to a ceiling. A key that has
 * been quiet long enough starts afresh. Attempts made while a key waits are refused without being
 * tried, so they neither count nor tell anything.
 *
 * The number of keys held is bounded, and the bound never frees a key that still matters: only
 * keys quiet long enough to be forgotten anyway leave the table. When it is full of live keys,
 * every key it cannot hold shares one overflow entry that backs off in the same way, so a flood
 * of made-up keys buys the flooder no unchecked guesses (and makes new keys wait) instead of
 * pushing a waiting key out.
 */
import { isIPv6 } from 'node:net';

export type BackOffRule = {
  /** Failures allowed before the first wait: the try after the last free one already waits. */
  free: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key with no failure for this long is forgotten. Must exceed `maxWaitMs`. */
  forgetAfterMs: number;
  maxKeys: number;
};

type Entry = { failures: number; lastFailure: number; waitUntil: number };

export class BackOff {
  /** In order of last failure (an entry is re-inserted on each), the longest quiet first. */
  private readonly entries = new Map<string, Entry>();
  /** The one entry every key shares that the full table cannot hold. */
  private overflow: Entry | undefined;

  constructor(private readonly rule: BackOffRule) {
    // A forgotten key must never be one that still waits.
    if (rule.forgetAfterMs <= rule.maxWaitMs) throw new Error('forgetAfterMs must exceed maxWaitMs');
  }

  /** How long `key` must still wait, in ms; 0 when it may try now. */
  waitFor(key: string, now: number): number {
    this.forgetQuiet(now);
    const entry = this.entries.get(key) ?? (this.full ? this.live(this.overflow, now) : undefined);
    return entry ? Math.max(0, entry.waitUntil - now) : 0;
  }

  failed(key: string, now: number): void {
    this.forgetQuiet(now);
    let entry = this.entries.get(key);
    if (!entry && this.full) {
      this.overflow = this.count(this.live(this.overflow, now), now);
      return;
    }
    // Re-inserted, so that the map's order stays the order of last failure.
    this.entries.delete(key);
    entry = this.count(entry, now);
    this.entries.set(key, entry);
  }

  succeeded(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
    this.overflow = undefined;
  }

  get size(): number {
    return this.entries.size;
  }

  private get full(): boolean {
    return this.entries.size >= this.rule.maxKeys;
  }

  private live(entry: Entry | undefined, now: number): Entry | undefined {
    return entry && now - entry.lastFailure < this.rule.forgetAfterMs ? entry : undefined;
  }

  private count(entry: Entry | undefined, now: number): Entry {
    const counted = entry ?? { failures: 0, lastFailure: now, waitUntil: 0 };
    counted.failures += 1;
    counted.lastFailure = now;
    const over = counted.failures - this.rule.free;
    if (over >= 0) counted.waitUntil = now + Math.min(this.rule.firstWaitMs * 2 ** over, this.rule.maxWaitMs);
    return counted;
  }

  /** Drops the keys quiet for `forgetAfterMs`; they sit at the front, so this stops at the first live one. */
  private forgetQuiet(now: number) {
    for (const [key, entry] of this.entries) {
      if (this.live(entry, now)) break;
      this.entries.delete(key);
    }
  }
}

const MINUTE = 60_000;

/**
 * Per FIN No: five wrong dates go free; the sixth try waits 1 s, and each failure after it doubles
 * the wait up to 15 min, so the 22,000 or so dates a FIN No could have take months. Per network
 * the allowance is wider, since a whole dormitory may reach the service from one address.
 */
export const FIN_BACK_OFF: BackOffRule = {
  free: 5,
  firstWaitMs: 1_000,
  maxWaitMs: 15 * MINUTE,
  forgetAfterMs: 60 * MINUTE,
  maxKeys: 50_000,
};
export const ADDRESS_BACK_OFF: BackOffRule = { ...FIN_BACK_OFF, free: 30, maxKeys: 10_000 };

export type LoginThrottle = { fin: BackOff; address: BackOff };

export const createLoginThrottle = (
  rules: { fin: BackOffRule; address: BackOffRule } = { fin: FIN_BACK_OFF, address: ADDRESS_BACK_OFF },
): LoginThrottle => ({
  fin: new BackOff(rules.fin),
  address: new BackOff(rules.address),
});

/**
 * The key a caller's address is counted under. An IPv4 address is its own key (also when it
 * arrives as an IPv4-mapped IPv6 address); an IPv6 caller is counted by its /64, the block one
 * subscriber is usually handed whole, so walking through its addresses gains nothing.
 */
export function addressKey(address: string): string {
  const bare = address.replace(/%.*$/, '');
  if (!isIPv6(bare)) return address;
  const groups = expandIPv6(bare);
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    const [high = 0, low = 0] = groups.slice(6);
    return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}

/** The eight groups of an IPv6 address as numbers. */
function expandIPv6(address: string): number[] {
  let text = address.toLowerCase();
  // A trailing dotted quad stands for the last two groups.
  const quad = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (quad) {
    const [a = 0, b = 0, c = 0, d = 0] = quad.slice(1).map(Number);
    text = `${text.slice(0, quad.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const zeros = tail === undefined ? [] : Array.from({ length: 8 - left.length - right.length }, () => '0');
  return [...left, ...zeros, ...right].map((group) => parseInt(group, 16));
}

/** The refusal while a key waits: a login refusal, which the login screen shows as it is. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const amount =
    seconds < 60
      ? `${seconds} second${seconds === 1 ? '' : 's'}`
      : `${Math.ceil(seconds / 60)} minute${Math.ceil(seconds / 60) === 1 ? '' : 's'}`;
  return `Too many failed logins. Please try again in ${amount}.`;
}
