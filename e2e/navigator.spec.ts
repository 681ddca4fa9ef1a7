/*
 * Checks that the page stack takes a quick double tap as one opening and that the back key removes
 * just that page.
 */
import { expect, test, type Page } from '@playwright/test';

async function pressBackKey(page: Page): Promise<void> {
  // If the hook is absent this does nothing, and the entry count checked afterwards fails instead.
  await page.evaluate(() => window.__appTestHooks?.pressBackKey?.());
}

test('a double tap on a list row opens one detail page, and the back key leaves it', async ({
  page,
}, testInfo) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/dev/stack');
  const label = page.getByText('行 3', { exact: true });
  await expect(label).toBeVisible();
  // Measured once, so both taps land on the same point even if the first has already started to
  // change the page.
  const box = await label.boundingBox();
  if (!box) throw new Error('the row has no box');
  // Two taps as a finger makes them, with no wait for the page to settle between them.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);

  const entries = page.locator('[data-stack-entry]');
  await expect(page.locator('[data-presence="shown"]')).toHaveCount(1);
  // The list plus one detail page; a third entry would mean that the second tap had opened
  // another.
  await expect(entries).toHaveCount(2);
  await expect(page.getByText('行 3 の詳細ページです。')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('detail.png') });

  await pressBackKey(page);
  await expect(entries).toHaveCount(1);
  await expect(label).toBeVisible();
  expect(failures).toEqual([]);
});
