/*
 * Walks a member through sign-in, logout, withdrawal and registration on the club site, and checks
 * where the app lands afterwards. clubSite(page) is the root for the site's own headings and
 * buttons, while page reaches the app's elements around it. Each journey finishes on the home page
 * and then calls expectMembershipPrompt, with false when the member should be signed in and true
 * when signed out. Playwright gives each test a fresh page, so no session carries over.
 */
import { expect, test } from '@playwright/test';
import { openDirectly } from './support/launchScreen';
import { clubSite, expectMembershipPrompt, openMyPage, signInOnClubSite } from './support/signIn';

test('a member signs in on the club site, and the membership tab then shows no sign-in prompt', async ({
  page,
}, testInfo) => {
  // The listener is attached before the first navigation, so uncaught errors thrown while the app
  // loads are collected too. The check for an empty list at the end therefore covers the whole
  // journey.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await openDirectly(page, '/membership');
  await expect(page.getByTestId('login-required-overlay')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('membership-signed-out.png') });

  await page.getByTestId('login-prompt-login').click();
  const site = clubSite(page);
  await expect(site.getByRole('heading', { name: '会員クラブ ログイン' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-in-page.png') });
  await site.getByRole('button', { name: 'ログイン' }).click();
  await site.getByRole('button', { name: '認証する' }).click();

  // The redirect with the code is caught: the stub exchange signs the member in and the app goes home.
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await expectMembershipPrompt(page, false);
  expect(failures).toEqual([]);
});

test('logout signs the member out', async ({ page }) => {
  await signInOnClubSite(page);
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await openMyPage(page);
  await page.getByTestId('mypage-logout').click();
  // The first click only opens a dialog. Looking for the button inside that dialog keeps the name
  // from matching anything on the page behind it.
  await page.getByRole('dialog').getByRole('button', { name: 'ログアウト' }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await expectMembershipPrompt(page, true);
});

test('the withdrawal page closes on the way back, and signs out at the end of the withdrawal', async ({
  page,
}, testInfo) => {
  await signInOnClubSite(page);
  await openMyPage(page);
  await page.getByTestId('mypage-cancellation').click();
  // This root serves both visits to the withdrawal page, because locators are resolved anew at
  // each action.
  const site = clubSite(page);
  await expect(site.getByRole('heading', { name: '退会手続き' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('withdrawal-page.png') });
  await site.getByRole('button', { name: 'マイページに戻る' }).click();
  await expect(page.locator('[data-page="MyPagePage"]')).toBeVisible();

  await page.getByTestId('mypage-cancellation').click();
  await site.getByRole('button', { name: '退会する' }).click();
  await expect(site.getByRole('heading', { name: '退会が完了しました' })).toBeVisible();
  await site.getByRole('link', { name: 'ログイン画面へ' }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await expectMembershipPrompt(page, true);
});

test('registration ends signed in, with the reload button on the two-factor page', async ({
  page,
}, testInfo) => {
  await openDirectly(page, '/membership');
  await page.getByTestId('login-prompt-register').click();
  const site = clubSite(page);
  await site.getByRole('button', { name: '仮登録する' }).click();
  await expect(site.getByRole('heading', { name: '本人確認' })).toBeVisible();
  // This is looked up on page, not on site: the reload button belongs to the app, not to the club
  // site's page.
  await expect(page.getByTestId('reload-page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('registration-two-factor.png') });
  await site.getByRole('button', { name: '登録を完了する' }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await expectMembershipPrompt(page, false);
});
