/*
 * Smoke checks of the root page: it opens with its heading and a hidden launch screen at 390 by
 * 844, and a back key sent through the app's test hook leaves that heading in place.
 */
import { expect, test } from '@playwright/test';

test('the first page opens at phone size with its Japanese title', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('ハルヴォクイントアプリ');
  await expect(page.locator('#launch-screen')).toBeHidden();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await page.screenshot({ path: testInfo.outputPath('first-page.png') });
});

test('the back key on the first page leaves the app open and unchanged', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // evaluate runs once without retrying, so the heading is awaited first.
  await page.evaluate(() =>
    (window as unknown as { __appTestHooks: { pressBackKey(): void } }).__appTestHooks.pressBackKey(),
  );
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('ハルヴォクイントアプリ');
});
