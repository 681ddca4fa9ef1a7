import { expect, type Page } from '@playwright/test';
import { openDirectly } from './launchScreen';

/** The club site inside the app's web view. */
export const clubSite = (page: Page) => page.frameLocator('[data-testid="web-view"]');

/** The device id the journeys' phone has, as the launch flow's registration would have stored it. */
export const journeyDeviceId = 'journey-device-1';

/** Signs in on the local club site from the sign-in page, the two-factor step included. */
export async function signInOnClubSite(page: Page): Promise<void> {
  await openDirectly(page, '/loginRoute');
  await page.evaluate((deviceId) => window.__appTestHooks?.setDeviceId?.(deviceId), journeyDeviceId);
  const site = clubSite(page);
  await expect(site.getByRole('heading', { name: '会員クラブ ログイン' })).toBeVisible();
  await site.getByRole('button', { name: 'ログイン' }).click();
  await site.getByRole('button', { name: '認証する' }).click();
}

export async function openMyPage(page: Page): Promise<void> {
  await page.getByTestId('app-bar-drawer').click();
  await page.getByText('マイページ', { exact: true }).click();
  await expect(page.locator('[data-page="MyPagePage"]')).toBeVisible();
}

/** The membership tab, and whether it lays the sign-in prompt over itself. */
export async function expectMembershipPrompt(page: Page, shown: boolean): Promise<void> {
  // Going back to the home tab closes the shell's drawer too.
  await expect(page.getByTestId('drawer-panel')).toHaveCount(0);
  await page.getByTestId('bottom-navigation-membership').click();
  await expect(page.locator('[data-page="MembershipPage"]')).toBeVisible();
  const overlay = page.getByTestId('login-required-overlay');
  if (shown) await expect(overlay).toBeVisible();
  else {
    // The check runs after the page's first frame.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(overlay).toHaveCount(0);
  }
}
