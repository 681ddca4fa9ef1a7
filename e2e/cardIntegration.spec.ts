import { expect, test, type Page } from '@playwright/test';

async function openAt(page: Page, location: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.evaluate((to) => window.__appTestHooks?.go?.(to), '/membership');
  await page.evaluate((to) => window.__appTestHooks?.push?.(to), location);
}

test('a card merged from its registration page, through the confirmation and the result, back on the card', async ({
  page,
}, testInfo) => {
  await openAt(page, '/cardIntegrationRegistration');
  const show = page.getByTestId('show-card-info');
  await expect(show).not.toHaveAttribute('role', 'button');
  await page.getByTestId('card-number-field').fill('123456789012345');
  await page.getByTestId('pin-field').fill('1234');
  await expect(page.getByText('16桁の数字で入力してください')).toBeVisible();
  await expect(show).not.toHaveAttribute('role', 'button');
  await page.getByTestId('card-number-field').fill('1234567890123456');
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
  await expect(page.locator('[data-placeholder-page="MembershipPage"]')).toBeVisible();
  await expect(page.getByTestId('integrated-card-confirmation-page')).toHaveCount(0);
  await expect(page.getByTestId('show-card-info')).toHaveCount(0);
});
