// What the bench hands the baseline apps' pages before it taps (see bench/open.mjs and
// scripts/bench.mjs).
export {};

declare global {
  interface Window {
    /** The call an opened baseline screen makes and the fields it draws, or its fixed texts. */
    __BENCH_OPEN__: { call?: string; pick: readonly string[]; fixed?: string[] };
    /** The rows the scrolling baseline lists at once. */
    __BENCH_ROWS__?: unknown;
  }
}
