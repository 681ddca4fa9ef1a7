/*
 * Covers exchange cards on the membership tab: their tiles, the copy, the full-size barcode, the
 * usage history and the registration form. The tests share two stub cards, one with a PIN and one
 * without, and the tab lists them in that order. What the screen shows is compared with the
 * barcode decoded from its pixels, with the clipboard or with the PINs the app has kept. The tests
 * that use a tile rely on the first one being the card with a PIN.
 */
import { type Page, expect, test } from '@playwright/test';
import type { AppTestHooks } from '../src/app/shell/testHooks';
import { pngPixels, readBarcode } from '../src/test/readBarcode';
import { holdClock } from './support/app';
import {
  expectStripReads,
  keptExchangeCardPins,
  openStubMembershipTab,
  stubExchangeCards,
} from './support/membershipTab';

/**
 * The two have different shapes: withPin holds cardNo and pinNo, while withoutPin is the card
 * number itself.
 */
const { withPin, withoutPin } = stubExchangeCards;

async function openMembershipSignedIn(page: Page): Promise<void> {
  await openStubMembershipTab(page, true);
  // Waits for both tiles, so that the first() and nth() lookups in the tests work on the complete
  // list.
  await expect(page.getByTestId('exchange-card-tile')).toHaveCount(2);
}

test('each tile shows its face and a strip that reads as number and PIN; the PINs are kept', async ({
  page,
}, testInfo) => {
  await openMembershipSignedIn(page);
  const tiles = page.getByTestId('exchange-card-tile');
  await expect(tiles.first().getByTestId('exchange-card-face').locator('img')).toBeVisible();
  await expectStripReads(
    tiles.nth(0).getByTestId('exchange-card-barcode'),
    `B${withPin.cardNo}${withPin.pinNo}B`,
  );
  // Without a PIN the strip carries the card number alone between the two B marks, with nothing in
  // the PIN's place.
  await expectStripReads(tiles.nth(1).getByTestId('exchange-card-barcode'), `B${withoutPin}B`);
  await page.screenshot({ path: testInfo.outputPath('exchange-tiles.png') });
  // An exact match on the whole store: the card without a PIN is kept too, with null, and no other
  // card may appear.
  expect(await keptExchangeCardPins(page)).toEqual({
    [withPin.cardNo]: withPin.pinNo,
    [withoutPin]: null,
  });
});

test('the copy puts number and PIN on the clipboard, then says so', async ({ page, context }) => {
  // Reading the clipboard back from the page needs the permission as much as writing does.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Installed before the page opens, so that the app's timers run on the clock that is held
  // further down.
  await page.clock.install();
  await openMembershipSignedIn(page);
  // Held, the clock keeps the toast on screen until it is seen.
  await holdClock(page);
  await page.getByTestId('exchange-card-copy').first().click();
  await expect(page.getByText('引換カード番号・PIN番号のコピーが完了しました。')).toBeVisible();
  // Number and PIN are joined with no separator between them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withPin.cardNo + withPin.pinNo);
});

test('a tap on the face shows the full-size barcode, logged as a view of the card', async ({
  page,
}, testInfo) => {
  await openMembershipSignedIn(page);
  await page.getByTestId('exchange-card-face').first().click();
  const picture = page.getByTestId('barcode-view-picture');
  await expect(picture).toBeVisible();
  // B is a start and stop character of Codabar and stays in the decoded text, so the expected
  // value has it at both ends.
  expect(await readBarcode(pngPixels(await picture.screenshot()), 'codabar')).toBe(
    `B${withPin.cardNo}${withPin.pinNo}B`,
  );
  await page.screenshot({ path: testInfo.outputPath('exchange-barcode.png') });
  // Each logged call is turned into JSON text, so the search below finds the name wherever it
  // stands in the call.
  const events = await page.evaluate(() =>
    (window.__appTestHooks as AppTestHooks).analyticsCalls().map((call) => JSON.stringify(call)),
  );
  expect(events.some((event) => event.includes('ExchangeCard'))).toBe(true);
  await page.getByTestId('barcode-view-close').click();
  await expect(page.getByTestId('barcode-view')).toBeHidden();
  // Closing the barcode returns to the tab with both tiles still in place.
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
  // Answering no must change nothing: the history page stays open and the card's entry remains in
  // the store.
  await page.getByRole('button', { name: 'いいえ' }).click();
  await expect(page.locator('[data-page="ExchangeCardHistoryPage"]')).toBeVisible();
  // Called without a value, toHaveProperty checks that the card's key exists, whatever PIN it
  // holds.
  expect(await keptExchangeCardPins(page)).toHaveProperty(withPin.cardNo);
});

test('the registration form: messages while a field is incomplete, the button only for a whole card, empty again when opened anew', async ({
  page,
}, testInfo) => {
  await openMembershipSignedIn(page);
  await page.getByTestId('exchange-card-register').click();
  const number = page.getByTestId('exchange-card-number-field');
  const pin = page.getByTestId('exchange-card-pin-field');
  const next = page.getByRole('button', { name: '確認画面へ進む' });
  await expect(next).toHaveCount(0);
  // Typed key by key, so the field filters each one: the letters a and x are dropped and fifteen
  // digits remain, one too few.
  await number.pressSequentially('12345678901234a5x');
  await expect(number).toHaveValue('123456789012345');
  await expect(page.getByText('16桁の数字で入力してください')).toBeVisible();
  // The 6 completes the sixteen digits and the 7 finds no room, so the value ends in 6.
  await number.pressSequentially('67');
  await expect(number).toHaveValue('1234567890123456');
  await expect(page.getByText('16桁の数字で入力してください')).toHaveCount(0);
  // Two digits bring up the PIN's own message; the number's message has gone by now.
  await pin.fill('24');
  await expect(page.getByText('4桁の数字で入力してください')).toBeVisible();
  await pin.fill('2468');
  await page.screenshot({ path: testInfo.outputPath('exchange-register.png') });
  // The locator is looked up again at each use, so the one that found nothing at the start now
  // finds the button.
  await next.click();
  await expect(page.getByTestId('exchange-card-confirm-number')).toHaveText('1234-5678-9012-3456');
  await expect(page.getByTestId('exchange-card-confirm-pin')).toHaveText('2468');
  // Pages beneath can stay mounted with back buttons of their own; last() takes the one latest in
  // the document, that of the page on top.
  await page.getByTestId('app-bar-back').last().click();
  // Coming back from the confirmation keeps what was typed, unlike leaving the form, which the
  // next steps check.
  await expect(number).toHaveValue('1234567890123456');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('exchange-card-register').click();
  await expect(page.getByTestId('exchange-card-number-field')).toHaveValue('');
  // Looked up by test id, because a control that is off has no button role to be found by.
  await expect(page.getByTestId('exchange-card-register-next')).not.toHaveAttribute('role', 'button');
});
