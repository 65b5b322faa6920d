/**
 * A browser with its own barcode reader: Chromium here has none, so one stands in for it. The
 * camera shows a code of another dormitory and the stand-in reports one of ours, so only the
 * browser's reader can move the form; the JS decoder must never be fetched.
 */
import { cameraShowing } from './camera';
import { expect, openFormAsRoomInCharge, test } from './fixtures';

test.use(cameraShowing('HV-H1-01-01'));

test('where the browser reads QR codes itself, the scanner reads with it and never fetches the decoder', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await page.addInitScript(() => {
    const seen: string[][] = [];
    Object.assign(window, { detectorFormats: seen });
    class BarcodeDetector {
      static getSupportedFormats() {
        return Promise.resolve(['ean_13', 'qr_code']);
      }
      constructor(options: { formats: string[] }) {
        seen.push(options.formats);
      }
      detect(source: unknown) {
        const playing = source instanceof HTMLVideoElement && source.videoWidth > 0;
        return Promise.resolve(playing ? [{ rawValue: 'CL-B-02-05' }] : []);
      }
    }
    Object.assign(window, { BarcodeDetector });
  });
  const decoder: string[] = [];
  page.on('request', (sent) => {
    if (/\/jsQR-[0-9a-f]+\.js$/.test(sent.url())) decoder.push(sent.url());
  });
  await openFormAsRoomInCharge({ page, request, seedStore, launch });
  await page.getByRole('button', { name: 'Scan location QR code' }).click();
  await expect(page.getByLabel('Unit Number: B-02-05')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as { detectorFormats: string[][] }).detectorFormats)).toEqual([
    ['qr_code'],
  ]);
  expect(decoder).toEqual([]);
});
