/*
 * Follows the app from opening to its first usable page, by four ways in: a plain first launch, a
 * link in the address, a tapped push notification and a first launch with a short terms document.
 * Walkthrough and terms stand in front of the other pages until they are completed, so tests about
 * later pages run completeFirstLaunch first. What a launch leaves in the browser context carries
 * over to the next goto in the same test, which is how a second launch is played.
 */
import { expect, test } from '@playwright/test';
import { agreeToTerms, callHook, completeFirstLaunch, pageNamed, signInStubMember } from './support/app';

test('a first launch goes through the splash, the walkthrough and the terms; the next launch goes home', async ({
  page,
}, testInfo) => {
  // Collects uncaught page errors over both launches; the listener is attached before the first
  // load so that errors during start-up count too.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.locator('#launch-screen')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });

  const walkthrough = page.getByTestId('walkthrough-page');
  await expect(walkthrough).toBeVisible();
  await expect(page.getByRole('region', { name: '1 / 5' })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('walkthrough-1.png') });
  // A sideways scroll, as a swipe to the left, shows the second page.
  await page.mouse.move(200, 400);
  // Wheel events go to whatever lies under the pointer, hence the move first. 390 is one screen
  // width, so one page.
  await page.mouse.wheel(390, 0);
  // A ratio of 0.9 waits until the page has nearly settled; the plain check would already pass
  // with a sliver of it in view.
  await expect(page.getByRole('region', { name: '2 / 5' })).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('NextButton').click();
  await expect(page.getByRole('region', { name: '3 / 5' })).toBeInViewport({ ratio: 0.9 });
  // Skip jumps from page 3 straight to page 5, passing over 4. On the last page only NextButton
  // leads on, to the terms.
  await page.getByTestId('SkipButton').click();
  await expect(page.getByRole('region', { name: '5 / 5' })).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('SkipButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('walkthrough-5.png') });
  await page.getByTestId('NextButton').click();

  await expect(page.getByTestId('terms-agreement-page')).toBeVisible();
  const row = page.getByTestId('agree-row');
  await expect(row).toHaveAttribute('aria-disabled', 'true');
  // Before the end is seen, neither the tick nor the buttons do anything.
  await row.click({ force: true });
  await row.press('Space');
  await expect(row).toHaveAttribute('aria-checked', 'false');
  // force leaves out Playwright's wait for an enabled element, so the click is really sent and the
  // app itself has to ignore it.
  await page.getByRole('button', { name: '会員登録せずにはじめる' }).click({ force: true });
  await expect(page.getByTestId('terms-agreement-page')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('terms-locked.png') });
  // Leaves the row ticked, which is why the loop below expects 'false' after its first Space and
  // 'true' after its second. It ends ticked, as the login button needs.
  await agreeToTerms(page);
  await page.screenshot({ path: testInfo.outputPath('terms-agreed.png') });
  // From the keyboard the focused tick turns off and on again with Space.
  for (const ticked of ['false', 'true']) {
    await row.press('Space');
    await expect(row).toHaveAttribute('aria-checked', ticked);
    await expect(row).toBeFocused();
  }
  await page.screenshot({ path: testInfo.outputPath('terms-ticked-by-keyboard.png') });
  await page.getByRole('button', { name: 'ログイン' }).click();
  await expect(page.getByTestId('terms-agreement-page')).toBeHidden();
  await expect(pageNamed(page, 'LoginPage').or(page.getByText('ログイン', { exact: true }))).toBeVisible();

  // A full load in the same browser context is the second launch: the finished walkthrough and
  // terms are remembered, so it ends on the home page.
  await page.goto('/');
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  expect(failures).toEqual([]);
});

test('launch links open a coupon or a notice behind the walkthrough and terms guards', async ({ page }) => {
  // Nothing has been completed in this context yet, so the coupon link has to give way to the
  // walkthrough.
  await page.goto('/coupons/5');
  await expect(page.getByTestId('walkthrough-page')).toBeVisible();

  await completeFirstLaunch(page);
  await signInStubMember(page);
  await page.goto('/coupons/3');
  await expect(pageNamed(page, 'MembershipPage')).toBeVisible();
  await expect(page.locator('[data-testid="coupon-card"][data-coupon-id="3"]')).toBeInViewport();
  await page.goto('/informations/12');
  await expect(pageNamed(page, 'NoticeDetailPage').getByRole('heading', { name: 'お知らせ', exact: true })).toBeVisible();
  // The notice opens over the home tab: the back key returns to it.
  await callHook(page, 'pressBackKey');
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
});

test('a foreground push message shows a notification whose tap opens its link', async ({ page }) => {
  await completeFirstLaunch(page);
  await callHook(page, 'deliverPushMessage', {
    data: { deep_link: '/coupons/7' },
    notification: {
      title: '来店クーポン',
      body: '本日のクーポンです',
      android: { channelId: 'visit_count_coupon' },
    },
  });
  // The expected entry shows the mapping: the message's deep_link becomes the payload, and
  // channelId is lifted out of the android block.
  await expect
    .poll(() => callHook(page, 'shownNotifications'))
    .toEqual([
      {
        title: '来店クーポン',
        body: '本日のクーポンです',
        channelId: 'visit_count_coupon',
        payload: '/coupons/7',
      },
    ]);
  // Delivery alone must not navigate. Only the tap below follows the payload, and a coupon link
  // ends on the membership page.
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
  await callHook(page, 'tapLatestNotification');
  await expect(pageNamed(page, 'MembershipPage')).toBeVisible();
});

test('a terms document that fits the panel counts as read', async ({ page, baseURL }) => {
  const infoSite = `http://info.localhost:${new URL(baseURL ?? 'http://localhost').port}`;
  // Replaces the whole answer, so the terms entry is the only remote value. That entry is itself
  // JSON text inside the JSON, hence the inner stringify.
  await page.route('**/dev/remote-config/values.json', (route) =>
    route.fulfill({
      json: {
        accept_to_terms_of_use_and_privacy_policy: JSON.stringify([
          {
            version: 2,
            revision_date: '2026-01-01',
            url: `${infoSite}/service_terms/kiyaku_short.html`,
          },
        ]),
      },
    }),
  );
  // The first launch fetches the remote values; they are in force from the next launch on.
  await page.goto('/');
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('NextButton').click();
  await expect(page.getByTestId('terms-agreement-page')).toBeVisible();
  // The terms were not agreed to, so the second launch stops at them again, now with the short
  // document in force.
  await page.goto('/');
  await expect(
    page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '利用規約' }),
  ).toBeVisible();
  // Nothing was scrolled in this test, so the row can only have been enabled because the document
  // fits.
  await expect(page.getByTestId('agree-row')).toHaveAttribute('aria-disabled', 'false');
});
