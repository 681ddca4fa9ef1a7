/*
 * Opens the card's usage history and its function menu by route through the app's test hooks, then
 * checks the texts shown there.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('the card usage history: balance, one heading for one timestamp, green charges and black uses', async ({
  page,
}, testInfo) => {
  await openApp(page);
  // The optional calls do nothing when the hook is absent; the missing balance on the next line
  // then fails the test.
  await page.evaluate(() => window.__appTestHooks?.go?.('/HvcardsHistory'));
  await expect(page.getByTestId('history-balance')).toContainText('3,000 円');
  // Ten rows under one heading: uses and charges with the same timestamp share a group instead of
  // repeating the date.
  await expect(page.getByTestId('history-group')).toHaveCount(1);
  await expect(page.getByTestId('history-group')).toContainText('2023年12月12日');
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('チャージ');
  await expect(rows.first()).toContainText('+6,000円');
  // A charge names no shop, while the use in the next row does.
  await expect(rows.first()).not.toContainText('ドーナツ駅前店');
  await expect(rows.first().getByText('+6,000円')).toHaveCSS('color', 'rgb(2, 189, 77)');
  await expect(rows.nth(1)).toContainText('-2,000円');
  await expect(rows.nth(1)).toContainText('ドーナツ駅前店');
  await page.screenshot({ path: testInfo.outputPath('history.png') });
});

test('the card-function menu opens the card information: the number in groups of four, the PIN and the balance', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await page.evaluate(() => window.__appTestHooks?.go?.('/AppMembershipCardFunction'));
  await expect(page.getByTestId('card-function-menu')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('menu.png') });
  await page.getByText('アプリ会員証情報表示').click();
  // Accepts 1234-5678-9012-3456 but neither an ungrouped number nor a group of another length.
  await expect(page.getByTestId('card-information-card-number')).toHaveText(/^\d{4}(-\d{4})+$/);
  // The anchors leave room for digits, commas and the yen sign alone: 3,000円 passes, 3,000 円 with
  // a space does not.
  await expect(page.getByTestId('card-information-balance')).toHaveText(/^[\d,]+円$/);
  await page.screenshot({ path: testInfo.outputPath('card-information.png') });
});
