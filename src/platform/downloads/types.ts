/** What a phone tells when it says itself how a download ended (iOS); in the resident's language. */
export type DownloadNotices = {
  complete: string;
  failed: string;
  notSaved: string;
  photosRefused: string;
};

/** Saving a file from a web address into the phone's shared pictures, behind the storage permission. */
export type Downloads = {
  /** Whether this platform asks the user before the app may write to shared storage. */
  needsPermission: boolean;
  /** Asks for write access to shared pictures; answers whether it was granted. */
  requestPermission(rationale: { title: string; message: string; ok: string }): Promise<boolean>;
  /**
   * Starts the download and returns once it has been handed over; the platform reports its end
   * (a notification on phones, the browser's download bar on the web). Only a plain file name
   * with an ending of the media table (./media.ts) is saved; for any other nothing happens.
   */
  saveToPictures(url: string, fileName: string, notices: DownloadNotices): Promise<void>;
};
