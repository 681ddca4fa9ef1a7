/*
 * Follows a successful scan to its end: number delivered, scanner page gone, camera track ended.
 */
import { expect, test } from '@playwright/test';
import { fakeCameraCard } from '../../../scripts/lib/fakeCamera.mjs';
import { cameraTrackStates, watchCameraTracks } from '../support/cameraTracks';
import { openCardBarcodePage } from '../support/openCardBarcodePage';

test('the camera reads the card barcode and answers the card number alone; the camera is off again', async ({
  page,
}) => {
  await watchCameraTracks(page);
  await openCardBarcodePage(page, '0000');
  await page.getByTestId('hv-card-barcode-camera').click();
  await expect(page.getByTestId('hv-card-barcode-number')).toHaveValue(fakeCameraCard.number);
  await expect(page.getByTestId('barcode-scanner-page')).toHaveCount(0);
  // Read once, without polling: when the scanner page has gone, the one track must already have
  // ended.
  expect(await cameraTrackStates(page)).toEqual(['ended']);
  await expect(page.getByTestId('scanner-video')).toHaveCount(0);
});
