import { type Page, expect, test } from '@playwright/test';
import type { AppTestHooks } from '../src/core/app/testHooks';
import { pngPixels, readBarcode } from '../src/test/readBarcode';

// The stub member's exchange cards: one the server lists with its PIN, one without.
const withPin = { cardNo: '9876543210987654', pinNo: '5678' };
const withoutPin = '9876543210980001';

async function openMembershipSignedIn(page: Page): Promise<void> {
  await page.goto('/dev/member-api');
  await page.waitForFunction(
    () => window.__appTestHooks?.go !== undefined && document.getElementById('launch-screen')?.hidden,
  );
  await page.evaluate(() =>
    (window.__appTestHooks as AppTestHooks).signInMember('stub-token', 'stub-device', {
      cardNo: '1234567890123456',
      pinNo: '1234',
    }),
  );
  await page.evaluate(() => (window.__appTestHooks as AppTestHooks).go('/membership'));
  await expect(page.getByTestId('exchange-card-tile')).toHaveCount(2);
}

async function barcodeText(page: Page, locator: ReturnType<Page['getByTestId']>): Promise<string> {
  // In the middle of the screen: the bottom navigation covers the tab's lowest part.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return readBarcode(pngPixels(await locator.screenshot()), 'codabar');
}

test('each tile shows its face and a strip that reads as number and PIN; the PINs are kept', async ({
  page,
}, testInfo) => {
  await openMembershipSignedIn(page);
  const tiles = page.getByTestId('exchange-card-tile');
  await expect(tiles.first().getByTestId('exchange-card-face').locator('img')).toBeVisible();
  expect(await barcodeText(page, tiles.nth(0).getByTestId('exchange-card-barcode'))).toBe(
    `B${withPin.cardNo}${withPin.pinNo}B`,
  );
  expect(await barcodeText(page, tiles.nth(1).getByTestId('exchange-card-barcode'))).toBe(`B${withoutPin}B`);
  await page.screenshot({ path: testInfo.outputPath('exchange-tiles.png') });
  expect(await page.evaluate(() => (window.__appTestHooks as AppTestHooks).keptExchangeCardPins())).toEqual({
    [withPin.cardNo]: withPin.pinNo,
    [withoutPin]: null,
  });
});

test('the copy puts number and PIN on the clipboard, then says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMembershipSignedIn(page);
  await page.getByTestId('exchange-card-copy').first().click();
  await expect(page.getByText('引換カード番号・PIN番号のコピーが完了しました。')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withPin.cardNo + withPin.pinNo);
});

test('a tap on the face shows the full-size barcode, logged as a view of the card', async ({
  page,
}, testInfo) => {
  await openMembershipSignedIn(page);
  await page.getByTestId('exchange-card-face').first().click();
  const picture = page.getByTestId('barcode-view-picture');
  await expect(picture).toBeVisible();
  expect(readBarcode(pngPixels(await picture.screenshot()), 'codabar')).toBe(
    `B${withPin.cardNo}${withPin.pinNo}B`,
  );
  await page.screenshot({ path: testInfo.outputPath('exchange-barcode.png') });
  const events = await page.evaluate(() =>
    (window.__appTestHooks as AppTestHooks).analyticsCalls().map((call) => JSON.stringify(call)),
  );
  expect(events.some((event) => event.includes('ExchangeCard'))).toBe(true);
  await page.getByTestId('barcode-view-close').click();
  await expect(page.getByTestId('barcode-view')).toBeHidden();
  await expect(page.getByTestId('exchange-card-tile')).toHaveCount(2);
});

test('the usage history: donuts left, the uses with their dates, and the removal asked first', async ({
  page,
}, testInfo) => {
  await openMembershipSignedIn(page);
  await page.getByTestId('exchange-card-history').first().click();
  await expect(page.getByTestId('exchange-history-balance')).toContainText('20個');
  const items = page.getByTestId('exchange-history-item');
  await expect(items).toHaveCount(2);
  await expect(items.first()).toContainText('ドーナツ駅前店');
  await expect(items.first()).toContainText('2023年12月12日');
  await expect(items.first()).toContainText('12個');
  await page.screenshot({ path: testInfo.outputPath('exchange-history.png') });
  await page.getByTestId('exchange-card-remove').click();
  await page.getByRole('button', { name: 'いいえ' }).click();
  await expect(page.locator('[data-page="ExchangeCardHistoryPage"]')).toBeVisible();
  expect(
    await page.evaluate(() => (window.__appTestHooks as AppTestHooks).keptExchangeCardPins()),
  ).toHaveProperty(withPin.cardNo);
});
