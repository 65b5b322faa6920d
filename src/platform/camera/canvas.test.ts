/*
 * Holds the two encoding paths to the same sizes. `targetSize` is checked on its own first; then
 * the worker's script is run in a bare context against fake image functions, and what it drew is
 * compared with `targetSize`. The fakes also record what was closed or emptied.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { targetSize } from './canvas';

// 3000×4000 at a limit of 1000 gives 4000 * 1000 / 3000 = 1333.3, rounded to 1333. For 100000×20
// the height comes to 0.2, which would round to 0, so it is raised to 1.
describe('the size a photo is encoded at', () => {
  test.each([
    ['a 12 MP landscape photo', 4000, 3000, { width: 1000, height: 750 }],
    ['a portrait photo', 3000, 4000, { width: 1000, height: 1333 }],
    ['exactly the maximum width', 1000, 600, { width: 1000, height: 600 }],
    ['a narrow photo, not scaled up', 640, 480, { width: 640, height: 480 }],
    ['a panorama thinner than a pixel once scaled', 100000, 20, { width: 1000, height: 1 }],
  ])('%s', (_, width, height, expected) => {
    expect(targetSize(width, height, 1000)).toEqual(expected);
  });
});

describe('the encoding worker (public/photo-worker.js)', () => {
  // Read as text and run as a script, since it exports nothing to import: it speaks only through
  // `self`.
  const code = readFileSync(join(__dirname, '../../../public/photo-worker.js'), 'utf8');

  // Runs the worker's script against fakes of the browser's image functions and answers its reply.
  async function encodeInWorker(photo: { width: number; height: number } | 'unreadable', maxWidth = 1000) {
    const bitmaps: { width: number; height: number; closed: boolean }[] = [];
    const canvases: { width: number; height: number; drawnAt?: { width: number; height: number } }[] = [];
    const bitmap = (width: number, height: number) => {
      const made = { width, height, closed: false, close: () => (made.closed = true) };
      bitmaps.push(made);
      return made;
    };
    const replies: unknown[] = [];
    const self: { onmessage?: (event: { data: unknown }) => void; postMessage: (reply: unknown) => void } = {
      postMessage: (reply) => replies.push(reply),
    };
    class FakeCanvas {
      constructor(
        public width: number,
        public height: number,
      ) {
        canvases.push(this);
      }
      getContext() {
        return {
          // The size is noted at the moment of drawing, because the canvas itself is set to 0×0
          // before the test can look.
          drawImage: (image: { width: number; height: number }) =>
            (canvases.at(-1)!.drawnAt = { width: image.width, height: image.height }),
        };
      }
      convertToBlob() {
        return Promise.resolve('jpeg');
      }
    }
    runInNewContext(code, {
      self,
      // The fake blob is the photo's own width and height, which `createImageBitmap` below then
      // takes as the decoded size.
      fetch: () =>
        Promise.resolve(photo === 'unreadable' ? { ok: false } : { ok: true, blob: () => Promise.resolve(photo) }),
      createImageBitmap: (
        source: { width: number; height: number },
        options?: { resizeWidth: number; resizeHeight: number },
      ) =>
        Promise.resolve(
          options ? bitmap(options.resizeWidth, options.resizeHeight) : bitmap(source.width, source.height),
        ),
      OffscreenCanvas: FakeCanvas,
      FileReaderSync: class {
        readAsDataURL() {
          return 'data:image/jpeg;base64,QUJD';
        }
      },
    });
    self.onmessage?.({ data: { id: 4, uri: 'blob:photo', maxWidth, quality: 0.7 } });
    // Every fake answers with a promise already resolved, so the script's whole chain finishes
    // before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { reply: replies[0], bitmaps, canvases };
  }

  test.each([
    [4000, 3000],
    [3000, 4000],
    [1000, 600],
    [640, 480],
    [100000, 20],
  ])(
    'a %i×%i photo is drawn at the size targetSize gives, and every bitmap and canvas is let go',
    async (width, height) => {
      const { reply, bitmaps, canvases } = await encodeInWorker({ width, height });
      expect(reply).toEqual({ id: 4, base64: 'QUJD' });
      expect(canvases).toHaveLength(1);
      expect(canvases[0]?.drawnAt).toEqual(targetSize(width, height, 1000));
      // 0×0 is the sign that the canvas was emptied after encoding.
      expect(canvases[0]).toMatchObject({ width: 0, height: 0 });
      expect(bitmaps.every((made) => made.closed)).toBe(true);
    },
  );

  test('a photo that cannot be read is answered with an error, not left waiting', async () => {
    const { reply } = await encodeInWorker('unreadable');
    // The id must come back with the error too, as the page finds the waiting photo by it.
    expect(reply).toEqual({ id: 4, error: 'the photo could not be read' });
  });
});
