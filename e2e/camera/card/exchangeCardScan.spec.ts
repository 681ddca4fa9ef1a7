/*
 * Registers an exchange card by camera and follows it through the confirmation to the kept PINs.
 */
import { expect, test } from '@playwright/test';
import { fakeCameraCard } from '../../../scripts/lib/fakeCamera.mjs';
import { keptExchangeCardPins, openStubMembershipTab } from '../../support/membershipTab';

test('a scanned exchange card: the number from the camera, the PIN typed, kept once registered', async ({
  page,
}) => {
  await openStubMembershipTab(page, true);
  await page.getByTestId('exchange-card-register').click();
  // A PIN typed before the scan belongs to another card; it is there to be emptied.
  await page.getByTestId('exchange-card-pin-field').fill('1111');
  await page.getByTestId('exchange-card-number-camera').click();
  const number = page.getByTestId('exchange-card-number-field');
  await expect(number).toHaveValue(fakeCameraCard.number);
  // The scan empties the PIN: the member types the PIN of the scanned card.
  await expect(page.getByTestId('exchange-card-pin-field')).toHaveValue('');
  // Without a PIN the control has no button role, so the lookup by role finds nothing.
  await expect(page.getByRole('button', { name: '確認画面へ進む' })).toHaveCount(0);
  await page.getByTestId('exchange-card-pin-field').fill(fakeCameraCard.pin);
  await page.getByRole('button', { name: '確認画面へ進む' }).click();
  await page.getByRole('button', { name: '登録する' }).click();
  await expect(page.locator('[data-page="MembershipPage"]')).toBeVisible();
  // The kept PINs are keyed by card number. Polling allows for a write that lands after the
  // membership page shows.
  await expect
    .poll(() => keptExchangeCardPins(page))
    .toHaveProperty(fakeCameraCard.number, fakeCameraCard.pin);
});
