/**
 * Over-the-air updates of the app's own code. A newer update is looked for and fetched while the
 * app runs; the phone starts it at the next start of the app, never under the resident's hands.
 */
export type UpdateCheck =
  /** Updates are off in this build (no update address, a development build, the web). */
  | 'off'
  /** The running code is the newest for this build's runtime. */
  | 'current'
  /** A newer update was fetched; it runs from the next start on. */
  | 'fetched'
  /** The check or the fetch failed; the next start tries again. */
  | 'failed';

export type AppUpdates = {
  /** Checks and fetches at most once per run of the app (later calls get the first answer); never rejects. */
  fetchInBackground(): Promise<UpdateCheck>;
};
