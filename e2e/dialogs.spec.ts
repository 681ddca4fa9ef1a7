/*
 * Checks on the gallery page how each kind of message goes away. The yes/no dialog needs a tap,
 * the message dialog also yields to the back key, and the toast leaves when its time is up. Each
 * test starts from a freshly loaded gallery.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdClock } from './support/app';

async function pressBackKey(page: Page): Promise<void> {
  // Goes through the app's own hook rather than a keyboard event; where the hook is absent the
  // call does nothing.
  await page.evaluate(() => window.__appTestHooks?.pressBackKey?.());
}

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/gallery');
});

test('a yes/no dialog answers the tap and ignores the back key', async ({ page }, testInfo) => {
  await page.getByRole('button', { name: 'showYesNoDialog' }).click();
  await expect(page.getByText('削除してもよろしいですか？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('yes-no-dialog.png') });
  await pressBackKey(page);
  await expect(page.getByText('削除してもよろしいですか？')).toBeVisible();
  // This tap also needs the dialog to have outlived the back key, since a closed one has no such
  // button.
  await page.getByRole('button', { name: 'はい' }).click();
  await expect(page.getByText('削除してもよろしいですか？')).toBeHidden();
  // The gallery prints the dialog's result, which shows that the caller received true and not just
  // that the dialog closed.
  await expect(page.getByText('last answer: yes/no: true')).toBeVisible();
});

test('the back key closes a message dialog', async ({ page }, testInfo) => {
  await page.getByRole('button', { name: 'showMessageDialog' }).click();
  const message = page.getByText('お使いのアカウントは退会処理が行われたためログアウトしました。');
  await expect(message).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('message-dialog.png') });
  await pressBackKey(page);
  await expect(message).toBeHidden();
});

test('a toast shows the message and goes by itself', async ({ page }, testInfo) => {
  // Held once the launch screen has gone, the clock lets the toast go only when the journey moves
  // it, however late the first check.
  await expect(page.locator('#launch-screen')).toBeHidden();
  // Playwright wants the clock installed before its other clock calls.
  await page.clock.install();
  await holdClock(page);
  await page.getByRole('button', { name: 'showToast' }).click();
  const toast = page.getByText('インターネットに接続できていません。', { exact: false });
  await expect(toast).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('toast.png') });
  // Moves the held clock on by 2.4 seconds and fires the timers due in that span, so the toast's
  // end takes no real waiting.
  await page.clock.runFor(2_400);
  await expect(toast).toBeHidden();
});
