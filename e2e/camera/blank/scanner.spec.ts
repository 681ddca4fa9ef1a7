/*
 * Runs the scanner over a camera with nothing to read and follows its track from live to ended.
 */
import { expect, test } from '@playwright/test';
import { cameraTrackStates, watchCameraTracks } from '../support/cameraTracks';
import { openCardBarcodePage } from '../support/openCardBarcodePage';

// This camera shows no barcode: nothing but the member's tap can close the scanner.
test('the scanner shows its title over the running camera; the close icon answers the empty text and stops the camera', async ({
  page,
}, testInfo) => {
  // Goes before the page is opened: the wrapper around getUserMedia is installed at the next load,
  // and reading the states throws without it.
  await watchCameraTracks(page);
  await openCardBarcodePage(page, '0000');
  await page.getByTestId('hv-card-barcode-camera').click();
  await expect(page.getByTestId('barcode-scanner-page').getByText('バーコード読み取り')).toBeVisible();
  await expect.poll(() => cameraTrackStates(page)).toEqual(['live']);
  await page.screenshot({ path: testInfo.outputPath('scanner.png') });

  await page.getByTestId('scanner-close').click();
  // The field held 0000, so an empty value shows that closing delivered an answer.
  await expect(page.getByTestId('hv-card-barcode-number')).toHaveValue('');
  await expect(page.getByTestId('barcode-scanner-page')).toHaveCount(0);
  expect(await cameraTrackStates(page)).toEqual(['ended']);
  await expect(page.getByTestId('scanner-video')).toHaveCount(0);
});
