import type { Page } from '@playwright/test';
import type { AppTestHooks } from '../../src/app/shell/testHooks';
import { localMemberApi } from './localMemberApi';

/** Signs a member of the local member API in on the member API check page and opens the membership tab. */
export async function openStgMembershipTab(page: Page, deviceId: string): Promise<void> {
  const appToken = await localMemberApi.signIn(deviceId);
  await page.goto('/dev/member-api');
  await page.waitForFunction(
    () =>
      window.__appTestHooks?.signInMember !== undefined && document.getElementById('launch-screen')?.hidden,
  );
  await page.evaluate(
    ([token, device]) => (window.__appTestHooks as AppTestHooks).signInMember(token, device),
    [appToken, deviceId] as const,
  );
  await page.evaluate(() => (window.__appTestHooks as AppTestHooks).go('/membership'));
}
