/**
 * What the app's pictures leave on the device: the image and web-view caches on disk (posters,
 * photos, the resident's pictures). Cleared at logout, so the next person on the phone finds none.
 */
export type LocalCaches = {
  /** Removes the cached pictures; settles (never rejects) once done or given up. */
  clearImages(): Promise<void>;
};
