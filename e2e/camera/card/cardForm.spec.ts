import { expect, test } from '@playwright/test';
import { fakeCameraCard } from '../../../scripts/lib/fakeCamera.mjs';

test('the merge form: the camera fills the number and clears the PIN', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.evaluate(() => window.__appTestHooks?.go?.('/membership'));
  await page.evaluate(() => window.__appTestHooks?.push?.('/cardIntegrationRegistration'));
  const number = page.getByTestId('card-number-field');
  const pin = page.getByTestId('pin-field');
  await pin.fill('1234');
  await page.getByTestId('card-number-camera').click();
  await expect(number).toHaveValue(fakeCameraCard.number);
  await expect(pin).toHaveValue('');
  await expect(page.getByTestId('show-card-info')).not.toHaveAttribute('role', 'button');
});
