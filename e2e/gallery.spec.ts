import { expect, test } from '@playwright/test';

test('the development gallery shows every shared view and picture', async ({ page }, testInfo) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/dev/gallery');
  await expect(page.getByText('Views', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('gallery-top.png') });

  // A tall window shows the whole gallery in one picture for a person to look at.
  await page.setViewportSize({ width: 390, height: 9000 });
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('gallery-whole.png') });
  expect(failures).toEqual([]);
});
