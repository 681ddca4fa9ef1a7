/*
 * Drives one scan from a page opened with 0000, so the fake card's number in the field has to come
 * from the camera.
 */
import { expect, test } from '@playwright/test';
import { fakeCameraCard } from '../../../scripts/lib/fakeCamera.mjs';
import { openCardBarcodePage } from '../support/openCardBarcodePage';

test('a "B…B" barcode before the card barcode leaves the scanner listening: the number still arrives', async ({
  page,
}) => {
  await openCardBarcodePage(page, '0000');
  await page.getByTestId('hv-card-barcode-camera').click();
  await expect(page.getByTestId('hv-card-barcode-number')).toHaveValue(fakeCameraCard.number);
});
