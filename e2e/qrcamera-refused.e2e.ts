/*
 * Shows the camera a code whose prefix differs from the accepted one's and expects the permission
 * message, the form's unit still at A-03-12 and the camera view gone. The longer first timeout
 * covers starting the camera and reading a frame.
 */
import { cameraShowing } from './camera';
import { expect, openFormAsRoomInCharge, test } from './fixtures';

test.use(cameraShowing('HV-H1-01-01'));

test('a location code of another dormitory read by the camera is refused, and the form stays on the resident unit', async ({
  page,
  request,
  seedStore,
  launch,
}) => {
  await openFormAsRoomInCharge({ page, request, seedStore, launch });
  await page.getByRole('button', { name: 'Scan location QR code' }).click();
  await expect(page.getByText('User has no permission to use this location')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Unit Number: A-03-12')).toBeVisible({ timeout: 5000 });
  await expect(page.getByLabel('Camera')).toHaveCount(0);
});
