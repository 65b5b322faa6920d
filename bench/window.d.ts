// What the bench leaves on its pages' windows: what it hands the baseline apps before it taps,
// and the probes it installs before a page's own scripts (see bench/open.mjs and scripts/bench.mjs).
export {};

declare global {
  /** What marks a screen as open: a text of its service data, or an element that holds it. */
  type BenchMarker = { text: string } | { selector: string };

  interface Window {
    /** The call an opened baseline screen makes and the fields it draws, or its fixed texts. */
    __BENCH_OPEN__: { call?: string; pick: readonly string[]; fixed?: string[] };
    /** The rows the scrolling baseline lists at once. */
    __BENCH_ROWS__?: unknown;
    /** The screen-open probe (openProbe in bench/open.mjs). */
    __open: {
      arm: (marker: BenchMarker) => void;
      /** ms from the tap to the frame that drew the marker; 0 until then. */
      result: () => number;
      shown: (marker: BenchMarker) => boolean;
    };
    /** Object URLs created and not revoked (objectUrlCounter in bench/open.mjs). */
    __liveObjectUrls: () => number;
    /** What the bench's instrument counts from the page's first script on (scripts/bench.mjs). */
    __bench: {
      longTasks: { start: number; duration: number }[];
      /** Each live object URL and its blob's size (0 for a media source). */
      liveUrls: Map<string, number>;
      blobReads: number;
      /** When each file was handed to a file input. */
      chosen: number[];
      /** When each thumbnail turned into its encoded JPEG. */
      encodedAt: number[];
    };
  }
}
