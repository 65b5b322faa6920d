/**
 * What a download may save: the media the video library offers, by file-name ending, and the type
 * each is recorded as. The ending comes from an address the service sent, so anything else (an
 * `.apk`, a page, a script) is refused as a file without an ending is: nothing is saved.
 */
const MEDIA_TYPES = new Map<string, string>(
  Object.entries({
    mp4: 'video/mp4',
    m4v: 'video/x-m4v',
    mov: 'video/quicktime',
    webm: 'video/webm',
    '3gp': 'video/3gpp',
    mkv: 'video/x-matroska',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
  }),
);

/** The media type of a file name's ending, or undefined when it is not one of the table's. */
export function mediaTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ending = fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES.get(ending);
}

// The name becomes a path on shared storage: one plain file name, never a way into another folder.
const plainName = (name: string) => /^[\w-][\w.-]*$/.test(name) && !name.includes('..');

/** Whether a download may be saved under `fileName`. */
export const savableName = (fileName: string) => plainName(fileName) && mediaTypeOf(fileName) !== undefined;
