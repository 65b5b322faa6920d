/**
 * Names and lists of the house-rules files: which documents and videos are listed (those without
 * a language), how their names are shortened, and where a download lands.
 */
import type { HouseRulesDocument, HouseRulesVideo } from '../../core/service/endpoints/houserules';

export type BrochureEntry = { language: string | null | undefined; file_path: string; modifiedDate: string };
export type VideoEntry = {
  language: string | null | undefined;
  file_path: string;
  thumbnail_path: string;
  video_date: string;
};

export const loadDocuments = (documents: readonly HouseRulesDocument[]): BrochureEntry[] =>
  documents
    .filter((document) => document.language === null || document.language === undefined)
    .map((document) => ({
      language: document.language,
      file_path: document.file_path,
      modifiedDate: document.modified_date ?? '',
    }));

export const loadVideos = (videos: readonly HouseRulesVideo[]): VideoEntry[] =>
  videos
    .filter((video) => video.language === null || video.language === undefined)
    .map((video) => ({
      language: video.language,
      file_path: video.file_path,
      thumbnail_path: video.thumbnail_path ?? '',
      video_date: video.modified_date ?? '',
    }));

/** The last part of a path or address. */
export const getFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A brochure's name: its file name less the ".pdf" ending, cut to six characters unless `full`. */
export function pdfNameGetter(path: string, full: boolean): string {
  const name = getFileName(path).slice(0, -4);
  if (full) return name;
  return name.length > 6 ? `${name.slice(0, 6)}..` : name;
}

/**
 * "." and what follows the last dot of the file name; undefined when there is none. Taken from the
 * name, not the whole address (whose host has dots too), and only letters and digits, so that an
 * address from the service can never steer the download into another folder.
 */
export function extensionOf(path: string): string | undefined {
  const name = getFileName(path.split(/[?#]/)[0] ?? '');
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return undefined;
  const extension = name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? `.${extension}` : undefined;
}

/** The name the house-rules operations know it by. */
export const getExtention = extensionOf;

/** The name a download is saved under: a number from the moment it starts, so two downloads differ. */
export function downloadFileName(path: string, now: Date): string | undefined {
  const extension = extensionOf(path);
  if (!extension) return undefined;
  const stamp = Math.floor(now.getTime() + now.getSeconds() / 2);
  return `video_${stamp}${extension}`;
}
