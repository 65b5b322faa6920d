/**
 * A scripted camera and compressor. Shots are queued (undefined: the resident cancels); files are
 * a map from uri to base64 text, shared by both, so a test sees which files are still held;
 * compressions either finish at once or are held so that a test can finish them in any order.
 */
import type { CameraPort, CapturedPhoto, ImageCompressorPort } from './types';

export type MemoryCamera = CameraPort & {
  /** What the next `takePhoto` calls answer, in order; an empty queue answers undefined. */
  queue(...shots: (CapturedPhoto | undefined)[]): void;
  /** Base64 text of each photo file still held; a uri missing here cannot be read. */
  readonly files: Map<string, string>;
  readonly requests: { width: number; height: number }[];
  /** Every uri handed to `discard`, in order. */
  readonly discarded: string[];
};

export function createMemoryCamera(files = new Map<string, string>()): MemoryCamera {
  const shots: (CapturedPhoto | undefined)[] = [];
  const requests: { width: number; height: number }[] = [];
  const discarded: string[] = [];
  return {
    files,
    requests,
    discarded,
    queue: (...next) => {
      shots.push(...next);
    },
    async takePhoto(request) {
      requests.push(request);
      await Promise.resolve();
      return shots.shift();
    },
    discard(uri) {
      discarded.push(uri);
      files.delete(uri);
      return Promise.resolve();
    },
  };
}

export type PendingCompression = {
  uri: string;
  maxWidth: number;
  finish: () => void;
  fail: () => void;
};

export type MemoryCompressor = ImageCompressorPort & {
  readonly calls: { uri: string; maxWidth: number }[];
  /** While held, compressions wait in `pending` until a test finishes or fails them. */
  hold(): void;
  readonly pending: PendingCompression[];
};

/** A finished compression answers `small(<file text>)`, so tests can tell which photo it came from. */
export const compressedText = (base64: string) => `small(${base64})`;

export function createMemoryCompressor(files: ReadonlyMap<string, string>): MemoryCompressor {
  const calls: { uri: string; maxWidth: number }[] = [];
  const pending: PendingCompression[] = [];
  let held = false;
  const read = (uri: string) => {
    const text = files.get(uri);
    if (text === undefined) throw new Error(`no file at ${uri}`);
    return compressedText(text);
  };
  return {
    calls,
    pending,
    hold: () => {
      held = true;
    },
    async compressFile(uri, { maxWidth }) {
      calls.push({ uri, maxWidth });
      await Promise.resolve();
      if (!held) return read(uri);
      return new Promise((resolve, reject) => {
        pending.push({
          uri,
          maxWidth,
          // The file is read when the compression finishes, as a real one reads it while it runs.
          finish: () => {
            try {
              resolve(read(uri));
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          },
          fail: () => reject(new Error('cannot decode')),
        });
      });
    },
  };
}
