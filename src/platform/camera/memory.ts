/**
 * A scripted camera and compressor. Shots are queued (undefined: the resident cancels); files are
 * a map from uri to base64 text; compressions either finish at once or are held so that a test can
 * finish them in any order.
 */
import type { CameraPort, CapturedPhoto, ImageCompressorPort } from './types';

export type MemoryCamera = CameraPort & {
  /** What the next `takePhoto` calls answer, in order; an empty queue answers undefined. */
  queue(...shots: (CapturedPhoto | undefined)[]): void;
  /** Base64 text of each photo file; a uri missing here cannot be read. */
  readonly files: Map<string, string>;
  readonly requests: { width: number; height: number }[];
};

export function createMemoryCamera(): MemoryCamera {
  const shots: (CapturedPhoto | undefined)[] = [];
  const files = new Map<string, string>();
  const requests: { width: number; height: number }[] = [];
  return {
    files,
    requests,
    queue: (...next) => {
      shots.push(...next);
    },
    async takePhoto(request) {
      requests.push(request);
      await Promise.resolve();
      return shots.shift();
    },
    async readAsBase64(uri) {
      await Promise.resolve();
      const text = files.get(uri);
      if (text === undefined) throw new Error(`no file at ${uri}`);
      return text;
    },
  };
}

export type PendingCompression = {
  base64: string;
  maxWidth: number;
  finish: () => void;
  fail: () => void;
};

export type MemoryCompressor = ImageCompressorPort & {
  readonly calls: { base64: string; maxWidth: number }[];
  /** While held, compressions wait in `pending` until a test finishes or fails them. */
  hold(): void;
  readonly pending: PendingCompression[];
};

/** A finished compression answers `small(<input>)`, so tests can tell which photo it came from. */
export const compressedText = (base64: string) => `small(${base64})`;

export function createMemoryCompressor(): MemoryCompressor {
  const calls: { base64: string; maxWidth: number }[] = [];
  const pending: PendingCompression[] = [];
  let held = false;
  return {
    calls,
    pending,
    hold: () => {
      held = true;
    },
    compress(base64, { maxWidth }) {
      calls.push({ base64, maxWidth });
      if (!held) return Promise.resolve(compressedText(base64));
      return new Promise((resolve, reject) => {
        pending.push({
          base64,
          maxWidth,
          finish: () => resolve(compressedText(base64)),
          fail: () => reject(new Error('cannot decode')),
        });
      });
    },
  };
}
