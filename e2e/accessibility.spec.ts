import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/gallery');
});

test('an open dialog keeps the keyboard: Tab never leaves it, and focus returns on close', async ({
  page,
}) => {
  const opener = page.getByRole('button', { name: 'showYesNoDialog' });
  await opener.focus();
  await page.keyboard.press('Enter');
  // The stack's dialog (the gallery page shows a dialog surface of its own as a specimen).
  const dialog = page.locator('[data-dialog-barrier]').getByRole('dialog', { name: '確認' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'いいえ' })).toBeFocused();

  const focusIsInDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsInDialog(), `focus after ${key}`).toBe(true);
  }
  // Enter presses what has focus inside the dialog; it never reaches the page behind.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.locator('[data-dialog-barrier]')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the page behind an open dialog takes no focus and no taps', async ({ page }) => {
  await page.getByRole('button', { name: 'showMessageDialog' }).click();
  await expect(page.locator('[data-dialog-barrier] [role="dialog"]')).toBeVisible();
  await expect(page.locator('[data-stack-entry][inert]')).toHaveCount(1);
  await page.getByRole('button', { name: 'showYesNoDialog' }).focus();
  expect(await page.evaluate(() => document.activeElement?.closest('[data-dialog-barrier]') !== null)).toBe(
    true,
  );
});

test('icon buttons and title pictures carry Japanese names; icon buttons are 48 px targets', async ({
  page,
}) => {
  for (const name of ['戻る', 'ナビゲーション メニューを開く', 'カメラで読み取る']) {
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
  }
  const closeButtons = page.getByRole('button', { name: '閉じる', exact: true });
  await expect(closeButtons).toHaveCount(3); // PaddedCloseButton, CloseIconButton, FramedDialog
  for (const name of ['HALVOR QUINT', 'クーポン']) {
    await expect(page.getByRole('heading', { name })).toBeVisible();
  }
  for (const button of [
    page.getByTestId('app-bar-back'),
    page.getByTestId('app-bar-drawer'),
    closeButtons.nth(1),
    closeButtons.nth(2),
  ]) {
    const box = await button.boundingBox();
    expect(box && [box.width, box.height]).toEqual([48, 48]);
  }
});
