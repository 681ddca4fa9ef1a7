/*
 * Takes one card merge from the form to the finished result. The show button stays off until
 * number and PIN are complete, and its tap brings up the card's information, from which the
 * confirmation is reached. Integrating leads to the result, and the way back from there must drop
 * the pages in between.
 */
import { expect, test } from '@playwright/test';
import { pageNamed } from './support/app';
import { openOverMembershipTab } from './support/cardPages';

test('a card merged from its registration page, through the confirmation and the result, back on the card', async ({
  page,
}, testInfo) => {
  await openOverMembershipTab(page, '/cardIntegrationRegistration');
  const show = page.getByTestId('show-card-info');
  await expect(show).not.toHaveAttribute('role', 'button');
  // Fifteen digits, one short of the sixteen asked for: the message appears and the button stays
  // off although the PIN is complete.
  await page.getByTestId('card-number-field').fill('123456789012345');
  await page.getByTestId('pin-field').fill('1234');
  await expect(page.getByText('16桁の数字で入力してください')).toBeVisible();
  await expect(show).not.toHaveAttribute('role', 'button');
  await page.getByTestId('card-number-field').fill('1234567890123456');
  // The sixteenth digit is the one change since the last check, so it alone turns the button on.
  await expect(show).toHaveAttribute('role', 'button');
  await show.click();
  await expect(page.getByTestId('integration-master')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('registration.png'), fullPage: true });
  await page.getByTestId('integration-confirm').click();

  await expect(page.getByTestId('integration-merged-balance')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('confirmation.png') });
  await page.getByTestId('integration-integrate').click();
  const back = page.getByTestId('integration-back-to-card');
  await expect(back).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('result.png') });
  await back.click();
  await expect(pageNamed(page, 'MembershipPage')).toBeVisible();
  // The way back removes the form and the confirmation, so neither is left beneath the membership
  // page.
  await expect(pageNamed(page, 'IntegratedCardConfirmationPage')).toHaveCount(0);
  await expect(pageNamed(page, 'CardIntegrationRegistrationPage')).toHaveCount(0);
});
