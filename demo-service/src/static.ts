/**
 * Serves files from a root folder. A request path is decoded, resolved and then checked, after
 * following links, to lie inside the root, so no path reaches a file outside it. Byte ranges are
 * honoured so that the video player can seek. Text files go compressed to a client that accepts
 * it (each file compressed once per version, not per request); files whose name carries a
 * content hash are cached for a year, everything else is revalidated on every use. That includes
 * the web app's service worker (sw.js), which must never be kept: a kept one would hold back a new
 * export.
 */
import { realpath, readFile, stat } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file inside `root` that `urlPath` names, or null when there is none or it lies outside. */
export async function resolveInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  try {
    const realRoot = await realpath(root);
    const candidate = await realpath(resolve(realRoot, `.${sep}${decoded}`));
    if (!candidate.startsWith(realRoot + sep)) return null;
    return (await stat(candidate)).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.wasm',
  '.ttf',
]);
// The bundler names its output `<name>-<32 hex>.js` and its assets `<name>.<32 hex>.<ext>`.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts: brotli over gzip; none when it names neither. */
export function chooseEncoding(acceptEncoding: string | null): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

type Compressed = { version: string; br: Buffer; gzip: Buffer };
const compressedCache = new Map<string, Compressed>();

function compressedBody(file: string, version: string, body: Buffer, encoding: Encoding): Buffer {
  let entry = compressedCache.get(file);
  if (entry?.version !== version) {
    entry = {
      version,
      br: brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
      gzip: gzipSync(body, { level: 9 }),
    };
    compressedCache.set(file, entry);
  }
  return entry[encoding];
}

/**
 * A 200 (or 206 for a byte range) with the file, or null when `urlPath` names no file of `root`.
 * `cacheControl` replaces the caching rule by name, for files that must not be kept at all.
 */
export async function serveFile(
  root: string,
  urlPath: string,
  request: Request,
  cacheControl?: string,
): Promise<Response | null> {
  const file = await resolveInside(root, urlPath);
  if (!file) return null;
  const [body, info] = await Promise.all([readFile(file), stat(file)]);
  const extension = extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension);
  const headers: Record<string, string> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'cache-control': cacheControl ?? (HASHED_NAME.test(basename(file)) ? IMMUTABLE : 'no-cache'),
  };
  if (compressible) {
    headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(request.headers.get('accept-encoding'));
    if (encoding) {
      const version = `${info.size}:${info.mtimeMs}`;
      headers['content-encoding'] = encoding;
      return new Response(new Uint8Array(compressedBody(file, version, body, encoding)), { status: 200, headers });
    }
  }
  headers['accept-ranges'] = 'bytes';
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (range && (range[1] || range[2])) {
    const size = body.length;
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      return new Response(null, { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` } });
    }
    return new Response(body.subarray(start, end + 1), {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
    });
  }
  return new Response(body, { status: 200, headers });
}
