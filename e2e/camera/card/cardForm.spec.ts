/*
 * Runs the same scan on each form of cardForms: a typed PIN goes, the number arrives and the
 * form's button is off.
 */
import { expect, test } from '@playwright/test';
import { cardForms, openOverMembershipTab } from '../../support/cardPages';
import { fakeCameraCard } from '../../../scripts/lib/fakeCamera.mjs';

for (const form of cardForms) {
  test(`${form.name}: the camera fills the number and clears the PIN`, async ({ page }) => {
    await openOverMembershipTab(page, form.location);
    const number = page.getByTestId('card-number-field');
    const pin = page.getByTestId('pin-field');
    // Typed first, so that the empty field after the scan shows a clearing and not a field never
    // filled.
    await pin.fill('1234');
    await page.getByTestId('card-number-camera').click();
    await expect(number).toHaveValue(fakeCameraCard.number);
    await expect(pin).toHaveValue('');
    await expect(page.getByTestId(form.button)).not.toHaveAttribute('role', 'button');
  });
}
