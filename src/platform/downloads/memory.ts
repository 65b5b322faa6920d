/*
 * Stands in for the phone's downloads by recording permission requests and saves in arrays, which
 * a caller can inspect afterwards.
 */
import { savableName } from './media';
import type { Downloads } from './types';

export type MemoryDownloads = Downloads & {
  /**
   * Read at each request, so changing it alters the next answer.
   */
  granted: boolean;
  readonly rationales: { title: string; message: string; ok: string }[];
  readonly saved: { url: string; fileName: string }[];
};

export function createMemoryDownloads(needsPermission = true): MemoryDownloads {
  const downloads: MemoryDownloads = {
    needsPermission,
    granted: true,
    rationales: [],
    saved: [],
    requestPermission(rationale) {
      downloads.rationales.push(rationale);
      return Promise.resolve(downloads.granted);
    },
    saveToPictures(url, fileName) {
      // As the phones do, a file the media table does not name is not saved.
      if (savableName(fileName)) downloads.saved.push({ url, fileName });
      // Resolves for a refused name such as clip.apk too; only `saved` shows the difference.
      return Promise.resolve();
    },
  };
  return downloads;
}
