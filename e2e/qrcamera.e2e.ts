/*
 * Feeds the camera the code CL-B-02-05 and expects the form to move to unit B-02-05. The wait for
 * the decoder script is set up before the form opens, so an early request is not missed, and is
 * settled last.
 */
import { cameraShowing } from './camera';
import { expect, openFormAsRoomInCharge, test } from './fixtures';

test.use(cameraShowing('CL-B-02-05'));

test('a location code of our dormitory read by the camera moves the form to that unit', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  // Chromium here has no barcode reader of its own: the JS decoder reads the frames.
  const decoder = page.waitForRequest(/\/jsQR-[0-9a-f]+\.js$/);
  await openFormAsRoomInCharge({ page, request, seedStore, launch });
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
  await page.getByRole('button', { name: 'Scan location QR code' }).click();
  await expect(page.getByLabel('Camera')).toBeVisible();
  await expect(page.getByLabel('Unit Number: B-02-05')).toBeVisible({ timeout: 15_000 });
  await decoder;
});
