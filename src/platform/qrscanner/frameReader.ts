/**
 * Reads the text of a QR code in a video frame. A browser with its own barcode reader (Chrome on
 * Android) uses it, and the JS decoder is then never fetched; any other fetches the decoder from
 * this app's own server when its scanner first opens.
 */

/** The text of the QR code the frame shows, or null when it shows none that can be read. */
export type FrameReader = (frame: HTMLVideoElement) => Promise<string | null>;

type Detector = { detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]> };
/** The browser's `BarcodeDetector`, where there is one. */
export type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
};

/** The width a frame is decoded at by the JS decoder: enough for a code held up close. */
const DECODE_WIDTH = 640;

export async function openFrameReader({
  Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
  loadDecoder = decoderReader,
}: { Detector?: DetectorClass; loadDecoder?: () => Promise<FrameReader> } = {}): Promise<FrameReader> {
  const formats = await Detector?.getSupportedFormats().catch((): readonly string[] => []);
  if (!Detector || !formats?.includes('qr_code')) return loadDecoder();
  const detector = new Detector({ formats: ['qr_code'] });
  return async (frame) => {
    const [code] = await detector.detect(frame);
    return code?.rawValue || null;
  };
}

async function decoderReader(): Promise<FrameReader> {
  const { default: decode } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (frame) => {
    if (!context) return Promise.resolve(null);
    const scale = Math.min(1, DECODE_WIDTH / frame.videoWidth);
    canvas.width = Math.round(frame.videoWidth * scale);
    canvas.height = Math.round(frame.videoHeight * scale);
    context.drawImage(frame, 0, 0, canvas.width, canvas.height);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = decode(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' });
    return Promise.resolve(code?.data || null);
  };
}
