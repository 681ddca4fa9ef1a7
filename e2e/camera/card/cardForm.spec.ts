import { expect, test } from '@playwright/test';
import { openOverMembershipTab } from '../../support/cardPages';
import { fakeCameraCard } from '../../../scripts/lib/fakeCamera.mjs';

test('the merge form: the camera fills the number and clears the PIN', async ({ page }) => {
  await openOverMembershipTab(page, '/cardIntegrationRegistration');
  const number = page.getByTestId('card-number-field');
  const pin = page.getByTestId('pin-field');
  await pin.fill('1234');
  await page.getByTestId('card-number-camera').click();
  await expect(number).toHaveValue(fakeCameraCard.number);
  await expect(pin).toHaveValue('');
  await expect(page.getByTestId('show-card-info')).not.toHaveAttribute('role', 'button');
});
