import { expect, test } from '@playwright/test';
import { openDirectly } from './support/launchScreen';

test('a member signs in on the club site, and the membership tab then shows no sign-in prompt', async ({
  page,
}, testInfo) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await openDirectly(page, '/membership');
  const overlay = page.getByTestId('login-required-overlay');
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('membership-signed-out.png') });

  await page.getByTestId('login-prompt-login').click();
  const site = page.frameLocator('[data-testid="web-view"]');
  await expect(site.getByRole('heading', { name: '会員クラブ ログイン' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in-page.png') });
  await site.getByRole('button', { name: 'ログイン' }).click();
  await site.getByRole('button', { name: '認証する' }).click();

  // The redirect with the code is caught: the stub exchange signs the member in and the app goes home.
  await expect(page.locator('[data-placeholder-page="HomePage"]')).toBeVisible();
  await page.getByTestId('bottom-navigation-membership').click();
  await expect(page.locator('[data-placeholder-page="MembershipPage"]')).toBeVisible();
  await page.waitForTimeout(100);
  await expect(overlay).toHaveCount(0);
  expect(failures).toEqual([]);
});
