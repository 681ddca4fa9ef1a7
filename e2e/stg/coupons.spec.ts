/*
 * Checks a coupon whose use call fails with a 500: the member sees the failure dialog and stays
 * off the use page. The token comes from the local API and is handed to the app through its test
 * hook, so the club site's sign-in is skipped.
 */
import { expect, test } from '@playwright/test';
import type { AppTestHooks } from '../../src/app/shell/testHooks';
import { localMemberApi } from '../support/localMemberApi';

// One local member API serves every stg journey: they run in order, each from a reset.
test.describe.configure({ mode: 'serial' });
test.beforeEach(() => localMemberApi.reset());
test.use({ timezoneId: 'Asia/Tokyo' });

test('a failing use call shows its dialog and opens no page', async ({ page }, testInfo) => {
  const deviceId = 'coupon-journey-device';
  const appToken = await localMemberApi.signIn(deviceId);
  await page.goto('/dev/member-api');
  // The hook exists only once the app's script has installed it, which can be later than the end
  // of the navigation.
  await page.waitForFunction(() => window.__appTestHooks?.signInMember !== undefined);
  await page.evaluate(
    ([token, device]) => (window.__appTestHooks as AppTestHooks).signInMember(token, device),
    [appToken, deviceId] as const,
  );
  await page.evaluate(() => window.__appTestHooks?.go?.('/membership'));
  const first = page.locator('[data-testid="coupon-card"][data-coupon-id="1"]');
  await expect(first.getByTestId('useCouponButton')).toBeVisible();

  await localMemberApi.failNext({ operation: 'postCouponUsage', way: 'error', status: 500, code: 'E9999' });
  await first.getByTestId('useCouponButton').click();
  await page.getByRole('button', { name: '利用する' }).click();
  await expect(
    page.getByText('不明なエラーが発生したため、クーポンの利用開始に失敗しました。'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('use-failed.png') });
  await expect(page.locator('[data-page="UseCouponPage"]')).toHaveCount(0);
  const journal = await localMemberApi.journal();
  // The whole list is compared, so a second use call, such as a silent retry, would fail the test.
  expect(
    journal
      .filter((entry) => entry.operation === 'postCouponUsage')
      .map((entry) => [entry.path, entry.status]),
  ).toEqual([['/api/v1/coupons/1/usage', 500]]);
});
