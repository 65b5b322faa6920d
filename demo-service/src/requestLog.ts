/**
 * One line per request in demo mode: method, path, status and time taken. The line carries no
 * personal data: the query (where every token and search term travels) is left out, and so is
 * anything in the path that could be a FIN No, a token or a personal file's name. The path is
 * logged as the request wrote it (percent-encoded), so no caller can start a line of its own.
 */
const FIN = /[STFGM]\d{7}[A-Z]/gi;
/** A segment that reads like a token or a random name (long, no dot). */
const OPAQUE_SEGMENT = /^[A-Za-z0-9_-]{20,}$/;
const MAX_PATH = 200;

export function loggedPath(url: string, personalPrefix: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return '<unreadable>';
  }
  if (path.startsWith(personalPrefix)) return `${personalPrefix}<personal>`;
  path = path
    .split('/')
    .map((segment) => (OPAQUE_SEGMENT.test(segment) ? '<id>' : segment.replace(FIN, '<fin>')))
    .join('/');
  return path.length > MAX_PATH ? `${path.slice(0, MAX_PATH)}…` : path;
}

export function requestLine(method: string, path: string, status: number, ms: number): string {
  return `${method} ${path} ${status} ${Math.round(ms)}ms`;
}
