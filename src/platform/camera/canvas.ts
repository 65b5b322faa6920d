/**
 * The browser's compressor: one decode, one resize and one JPEG encode per photo, all done by the
 * browser off the page's thread (`createImageBitmap` decodes and scales in the background, a
 * canvas encodes to a Blob asynchronously); the page itself only draws the already-small bitmap.
 * Drawing through the canvas drops EXIF, the place of capture with it. Every bitmap is closed and
 * the canvas emptied before the answer is returned.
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

export const canvasCompressor: ImageCompressorPort = {
  async compressFile(uri, { maxWidth }) {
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
  },
};
