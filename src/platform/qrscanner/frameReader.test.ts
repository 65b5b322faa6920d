/*
 * Checks how openFrameReader chooses between the browser's own barcode detector and a decoder that
 * has to be fetched. A fake detector class reports chosen formats and codes, while the fake
 * decoder answers with a fixed text, so the result of a read shows which of them was used.
 */
import { openFrameReader, type DetectorClass, type FrameReader } from './frameReader';

/**
 * An empty object is enough, since neither fake reader looks at the frame.
 */
const frame = {} as HTMLVideoElement;

/** A browser reader that knows `formats` and sees `seen` in every frame. */
function browserReader(formats: string[] | Error, seen: string[]) {
  // Collects the formats each detector is constructed with.
  const made: string[][] = [];
  class Detector {
    static getSupportedFormats() {
      return formats instanceof Error ? Promise.reject(formats) : Promise.resolve(formats);
    }
    constructor(options: { formats: string[] }) {
      made.push(options.formats);
    }
    detect() {
      return Promise.resolve(seen.map((rawValue) => ({ rawValue })));
    }
  }
  return { Detector: Detector as DetectorClass, made };
}

const decoder: FrameReader = () => Promise.resolve('from the decoder');

test('a browser that reads QR codes itself reads the frames, and the decoder is never fetched', async () => {
  const { Detector, made } = browserReader(['ean_13', 'qr_code'], ['CL-B-02-05', 'CL-A-01-01']);
  const loadDecoder = jest.fn(() => Promise.resolve(decoder));
  const read = await openFrameReader({ Detector, loadDecoder });
  // Two codes are in view and the first one listed is the answer.
  await expect(read(frame)).resolves.toBe('CL-B-02-05');
  // The browser also knows `ean_13`, yet the detector is asked for QR codes alone.
  expect(made).toEqual([['qr_code']]);
  expect(loadDecoder).not.toHaveBeenCalled();
});

test('a frame the browser finds no code in reads as none', async () => {
  const { Detector } = browserReader(['qr_code'], []);
  const read = await openFrameReader({ Detector, loadDecoder: () => Promise.resolve(decoder) });
  // An empty detection gives null and does not fall back to the decoder, whose text would show
  // here.
  await expect(read(frame)).resolves.toBeNull();
});

test.each([
  ['has no barcode reader', undefined],
  ['reads barcodes but not QR codes', browserReader(['ean_13', 'code_128'], ['x']).Detector],
  ['cannot tell the formats it reads', browserReader(new Error('not supported'), ['x']).Detector],
])('a browser that %s fetches the decoder', async (_case, Detector) => {
  const loadDecoder = jest.fn(() => Promise.resolve(decoder));
  const read = await openFrameReader({ Detector, loadDecoder });
  await expect(read(frame)).resolves.toBe('from the decoder');
  expect(loadDecoder).toHaveBeenCalledTimes(1);
});
