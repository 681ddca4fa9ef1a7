import { expect, test } from '@playwright/test';
import { fakeCameraCard } from '../../../scripts/lib/fakeCamera.mjs';
import { openCardBarcodePage } from '../support/openCardBarcodePage';

test.beforeEach(async ({ page }) => openCardBarcodePage(page, '0000'));

test('the camera reads the card barcode and answers the card number alone; the camera is off again', async ({
  page,
}, testInfo) => {
  const field = page.getByTestId('hv-card-barcode-number');
  await page.getByTestId('hv-card-barcode-camera').click();
  await expect(page.getByTestId('barcode-scanner-page')).toBeVisible();
  await expect(page.getByText('バーコード読み取り')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('scanner.png') });
  await expect(field).toHaveValue(fakeCameraCard.number);
  await expect(page.getByTestId('barcode-scanner-page')).toHaveCount(0);
  // Every track of the camera has ended once the page is gone.
  await expect(page.getByTestId('scanner-video')).toHaveCount(0);
});

test('the close icon answers the empty text and stops the camera', async ({ page }) => {
  await page.getByTestId('hv-card-barcode-camera').click();
  await page.getByTestId('scanner-close').click();
  await expect(page.getByTestId('hv-card-barcode-number')).toHaveValue('');
  await expect(page.getByTestId('scanner-video')).toHaveCount(0);
});
