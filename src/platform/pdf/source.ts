/**
 * What the phone's PDF view is handed for an address. Web documents are fetched over http(s) and,
 * when asked, kept in the cache; packaged documents are already files on the phone. Anything else
 * (javascript:, content:, file: from the service, a bare path) is not a document the app will open.
 */
export type PdfSource = { uri: string; cache: boolean };

export function pdfSource(url: string, cache: boolean, packaged: ReadonlySet<string> = new Set()): PdfSource | null {
  if (/^https?:\/\/[^/]/i.test(url)) return { uri: url, cache };
  // A file on the phone is opened only when it is one the app itself copied out of its package: a
  // file: address from the service could name any file the app can read.
  if (/^file:\/\/\//i.test(url) && packaged.has(url)) return { uri: url, cache: false };
  return null;
}

/** Whether an address can be handed to the phone's own viewer as a fallback. */
export const isWebAddress = (url: string) => /^https?:\/\/[^/]/i.test(url);
