/*
 * Plays one journey through the development page that embeds the club site in a frame. The site's
 * headings and links are reached through the frame locator, while the back button and the message
 * belong to the page around it.
 */
import { expect, test } from '@playwright/test';

test('the shared web page follows the club site, shows its messages and steps back', async ({
  page,
}, testInfo) => {
  // Collected from before the first load, so an uncaught error at any step fails the final
  // comparison.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/dev/web-page');
  const site = page.frameLocator('[data-testid="web-view"]');
  await expect(site.getByRole('heading', { name: 'マイページ' })).toBeVisible();
  await expect(page.getByTestId('web-back')).toHaveCount(0);

  await site.getByRole('button', { name: 'アプリにメッセージを送る' }).click();
  await expect(page.getByText('会員クラブからのお知らせです')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('web-page-my-page.png') });

  // A dial link is handed to the dialler and never loads.
  await site.getByRole('link', { name: 'お問い合わせ（電話）' }).click();
  await site.getByRole('link', { name: '退会手続き' }).click();
  await expect(site.getByRole('heading', { name: '退会手続き' })).toBeVisible();
  await page.getByTestId('web-back').click();
  await expect(site.getByRole('heading', { name: 'マイページ' })).toBeVisible();
  await expect(page.getByTestId('web-back')).toHaveCount(0);
  expect(failures).toEqual([]);
});
