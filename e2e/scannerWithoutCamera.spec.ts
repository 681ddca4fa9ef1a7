/*
 * Opens the card number scanner from each form in cardForms and closes it again from its error
 * view, with one test per form. Both fields are filled first, so the empty values at the end show
 * that closing cleared them.
 */
import { expect, test } from '@playwright/test';
import { cardForms, openOverMembershipTab } from './support/cardPages';

// This browser has no camera: the scanner shows its error view, and its close icon still answers "".
for (const form of cardForms) {
  test(`${form.name}: without a camera the scanner shows its error; its close icon empties the number and the PIN`, async ({
    page,
  }, testInfo) => {
    await openOverMembershipTab(page, form.location);
    const number = page.getByTestId('card-number-field');
    const pin = page.getByTestId('pin-field');
    await number.fill('1234567890123456');
    await pin.fill('1234');
    await page.getByTestId('card-number-camera').click();
    await expect(page.getByTestId('scanner-error')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('scanner-error.png') });
    await page.getByTestId('scanner-close').click();
    await expect(number).toHaveValue('');
    await expect(pin).toHaveValue('');
  });
}
