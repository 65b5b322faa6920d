/**
 * The browser's compressor: one decode, one resize and one JPEG encode per photo. Where the browser
 * has workers and OffscreenCanvas all of it runs in a worker (public/photo-worker.js): decoding a
 * 12 MP photo takes the thread it is asked on for a second or more on a cheap phone, which on the
 * page's thread would freeze the form. Elsewhere, or when the worker cannot be started, the same
 * steps run in the page. Drawing through the canvas drops EXIF, the place of capture with it. Every
 * bitmap is closed and the canvas emptied before the answer is returned.
 */
import type { ImageCompressorPort } from './types';

const JPEG_QUALITY = 0.7;

type Surface = {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  toBlob(): Promise<Blob>;
  free(): void;
};

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return {
      context: canvas.getContext('2d'),
      toBlob: () => canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY }),
      free: () => {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext('2d'),
    toBlob: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', JPEG_QUALITY),
      ),
    free: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('the JPEG could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The size the photo is drawn at: its own, or `maxWidth` wide when wider, aspect ratio kept. */
export function targetSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

const WORKER_URL = '/photo-worker.js';

type Reply = { id: number; base64?: string; error?: string };
type Waiting = { resolve: (base64: string) => void; reject: (error: Error) => void; inPage: () => void };

/** The encoding worker, started on first use; null once it is known to be unavailable. */
let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

function encodingWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return (worker = null);
  try {
    const started = new Worker(WORKER_URL);
    started.onmessage = (event: MessageEvent<Reply>) => {
      const { id, base64, error } = event.data;
      const entry = waiting.get(id);
      if (!entry) return;
      waiting.delete(id);
      if (base64 !== undefined) entry.resolve(base64);
      else entry.reject(new Error(error ?? 'the photo could not be encoded'));
    };
    // The script did not load or start (blocked, missing): this photo and every later one is
    // encoded in the page.
    started.onerror = () => {
      started.terminate();
      worker = null;
      const stranded = [...waiting.values()];
      waiting.clear();
      stranded.forEach((entry) => entry.inPage());
    };
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

export const canvasCompressor: ImageCompressorPort = {
  compressFile(uri, { maxWidth }) {
    const encoder = encodingWorker();
    if (!encoder) return encodeInPage(uri, maxWidth);
    return new Promise<string>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, inPage: () => void encodeInPage(uri, maxWidth).then(resolve, reject) });
      encoder.postMessage({ id, uri, maxWidth, quality: JPEG_QUALITY });
    });
  },
};

async function encodeInPage(uri: string, maxWidth: number): Promise<string> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error('the photo could not be read');
  const full = await createImageBitmap(await reply.blob());
  const size = targetSize(full.width, full.height, maxWidth);
  let small: ImageBitmap | undefined;
  let drawn: Surface | undefined;
  try {
    small =
      size.width === full.width
        ? full
        : await createImageBitmap(full, {
            resizeWidth: size.width,
            resizeHeight: size.height,
            resizeQuality: 'high',
          });
    if (small !== full) full.close();
    drawn = surface(size.width, size.height);
    if (!drawn.context) throw new Error('no 2D canvas');
    drawn.context.drawImage(small, 0, 0);
    return await base64Of(await drawn.toBlob());
  } finally {
    full.close();
    small?.close();
    drawn?.free();
  }
}
