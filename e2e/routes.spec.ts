/*
 * Checks what the app reports as pages come and go: screen views for analytics and screenshot
 * calls for the native side, both read back through the test hooks on window. The first test takes
 * what the launch has reported as its baseline, then compares what home, the membership tab, a
 * pushed page and the return add to it. The second opens two addresses that lead to no regular
 * page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

type ScreenView = readonly [string, string | undefined];

/**
 * A missing hook gives an empty list, so a poll goes on instead of throwing. A missing name
 * becomes '', but a missing class stays undefined, as the pushed page's entry below expects.
 */
async function screenViews(page: Page): Promise<ScreenView[]> {
  const calls = await page.evaluate(() => window.__appTestHooks?.analyticsCalls?.() ?? []);
  return calls.flatMap((call) =>
    call.kind === 'event' && call.name === 'screen_view'
      ? [[call.params.screen_name ?? '', call.params.screen_class] as const]
      : [],
  );
}

async function screenshotCalls(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => window.__appTestHooks?.nativeCalls?.() ?? []);
  return calls.map((call) => call.method).filter((method) => method.endsWith('ScreenShot'));
}

test('from the splash through a tab, a page pushed with a result and back, as analytics and the native side see it', async ({
  page,
}, testInfo) => {
  // Collected from before the launch and compared on the last line, so an uncaught error at any
  // step fails the test.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await openApp(page);
  await expect.poll(async () => (await screenViews(page)).length).toBe(2);
  expect((await screenViews(page))[0]).toEqual(['スプラッシュ', 'SplashPage']);
  // From here on only what follows the launch (the splash and the walkthrough) is compared.
  const launchViews = 2;
  // The launch's screenshot calls have no fixed number here, so they are counted once its two
  // views have arrived.
  const launchShots = (await screenshotCalls(page)).length;
  const views = async () => (await screenViews(page)).slice(launchViews);
  const shots = async () => (await screenshotCalls(page)).slice(launchShots);

  // The launch flow's last step.
  await page.evaluate(() => window.__appTestHooks?.go?.('/home'));
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  // Reports arrive at most every 500 ms: a page left sooner is not recorded.
  await expect.poll(views).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  await page.getByTestId('bottom-navigation-membership').click();
  await expect(page.locator('[data-page="MembershipPage"]')).toBeVisible();
  await expect.poll(shots).toEqual(['enableScreenShot', 'disableScreenShot']);
  await page.screenshot({ path: testInfo.outputPath('membership.png') });

  // Not awaited: the promise settles only when the pushed page gives its answer, and waiting here
  // would keep the test from ever reaching the button that gives it.
  const answer = page.evaluate(() => window.__appTestHooks?.pushHomeIntegratedCardConfirmation?.());
  const resultPage = page.locator('[data-page="IntegratedCardConfirmationPage"]');
  await expect(resultPage).toBeVisible();
  await expect.poll(shots).toHaveLength(3);
  await page.screenshot({ path: testInfo.outputPath('pushed.png') });
  await resultPage.getByTestId('integration-back-to-card').click();
  expect(await answer).toBe('IntegrationResult.goBackMain');

  await expect(resultPage).toHaveCount(0);
  await expect(page.locator('[data-page="MembershipPage"]')).toBeVisible();
  // Coming back to the tab counts as a new view, hence the second membership entry.
  await expect.poll(views).toEqual([
    ['ホーム', 'HomePage'],
    ['会員証', 'MembersCard'],
    ['カード統合確認完了', undefined],
    ['会員証', 'MembersCard'],
  ]);
  expect(await shots()).toEqual([
    'enableScreenShot',
    'disableScreenShot',
    'enableScreenShot',
    'disableScreenShot',
  ]);
  await expect(page.getByTestId('bottom-navigation-membership')).toHaveAttribute('aria-current', 'page');
  expect(failures).toEqual([]);
});

test('a location with a bad value shows no page, and an unknown one the not-found page', async ({ page }) => {
  await page.goto('/home?needs-show-questionnaire=TRUE');
  // The stack entry proves that the app has rendered; without it, the count of zero pages could
  // simply be a document that has not started yet.
  await expect(page.locator('[data-stack-entry]')).toHaveCount(1);
  await expect(page.locator('[data-page]')).toHaveCount(0);
  await page.goto('/nowhere');
  await expect(page.getByRole('alert')).toContainText('/nowhere');
});
