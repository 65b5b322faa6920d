/**
 * Login back-off. Each key (a FIN No, a caller's address) may fail a few times freely; every
 * failure after that makes the key wait, twice as long each time, up to a ceiling. A key that has
 * been quiet long enough starts afresh. Attempts made while a key waits are refused without being
 * tried, so they neither count nor tell anything. The number of keys held is bounded.
 */
export type BackOffRule = {
  /** Failures allowed before the first wait. */
  free: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key with no failure for this long is forgotten. */
  forgetAfterMs: number;
  maxKeys: number;
};

type Entry = { failures: number; lastFailure: number; waitUntil: number };

export class BackOff {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly rule: BackOffRule) {}

  /** How long `key` must still wait, in ms; 0 when it may try now. */
  waitFor(key: string, now: number): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, entry.waitUntil - now) : 0;
  }

  failed(key: string, now: number): void {
    let entry = this.entries.get(key);
    if (entry && now - entry.lastFailure >= this.rule.forgetAfterMs) entry = undefined;
    if (!entry) {
      this.makeRoom(now);
      entry = { failures: 0, lastFailure: now, waitUntil: 0 };
    }
    // Re-inserted, so that the map's order is the order of last failure.
    this.entries.delete(key);
    this.entries.set(key, entry);
    entry.failures += 1;
    entry.lastFailure = now;
    const over = entry.failures - this.rule.free - 1;
    if (over >= 0) entry.waitUntil = now + Math.min(this.rule.firstWaitMs * 2 ** over, this.rule.maxWaitMs);
  }

  succeeded(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private makeRoom(now: number) {
    if (this.entries.size < this.rule.maxKeys) return;
    for (const [key, entry] of this.entries)
      if (now - entry.lastFailure >= this.rule.forgetAfterMs && now >= entry.waitUntil) this.entries.delete(key);
    // Still full: the key that failed longest ago goes.
    while (this.entries.size >= this.rule.maxKeys) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
  }
}

const MINUTE = 60_000;

/**
 * Per FIN No: five wrong dates go free; after the sixth the next try waits 1 s, then 2 s, 4 s …
 * up to 15 min, so the 22,000 or so dates a FIN No could have take months. Per address the allowance is wider, since a whole
 * dormitory may reach the service from one address.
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

export const createLoginThrottle = (): LoginThrottle => ({
  fin: new BackOff(FIN_BACK_OFF),
  address: new BackOff(ADDRESS_BACK_OFF),
});

/** The refusal while a key waits: a login refusal, which the login screen shows as it is. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const amount =
    seconds < 60
      ? `${seconds} second${seconds === 1 ? '' : 's'}`
      : `${Math.ceil(seconds / 60)} minute${Math.ceil(seconds / 60) === 1 ? '' : 's'}`;
  return `Too many failed logins. Please try again in ${amount}.`;
}
