/*
 * Checks the membership tab for a signed-in member and for a visitor. openMembership brings the
 * app up on a development page, signs in through the test hook if asked, and only then goes to the
 * tab. Barcodes are judged by decoding a screenshot of them, so a strip that is drawn but
 * unreadable fails. The brightness and native call checks read lists which the app's hooks keep.
 */
import { type Page, expect, test } from '@playwright/test';
import type { AppTestHooks } from '../src/app/shell/testHooks';
import { pngPixels, readBarcode } from '../src/test/readBarcode';

// The stub member answers with this card.
const cardNo = '1234567890123456';
const pinNo = '1234';

/** Opens the membership tab, signed in (with the card kept on the phone) or as a visitor. */
async function openMembership(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/dev/member-api');
  // Waits for both the go hook and the hidden launch screen, because the calls below use the hooks
  // without checking that they exist.
  await page.waitForFunction(
    () => window.__appTestHooks?.go !== undefined && document.getElementById('launch-screen')?.hidden,
  );
  if (signedIn) {
    // The callback runs in the browser and cannot see this module's constants, so card and PIN are
    // handed over as its argument.
    await page.evaluate(
      ([card, pin]) =>
        (window.__appTestHooks as AppTestHooks).signInMember('stub-token', 'stub-device', {
          cardNo: card,
          pinNo: pin,
        }),
      [cardNo, pinNo] as const,
    );
  }
  await page.evaluate(() => (window.__appTestHooks as AppTestHooks).go('/membership'));
}

/**
 * Goes from the element's screenshot through its pixels to the decoded text, including the start
 * and stop letters.
 */
async function barcodeText(page: Page, testId: string): Promise<string> {
  const png = await page.getByTestId(testId).screenshot();
  return readBarcode(pngPixels(png), 'codabar');
}

/**
 * The levels asked for so far, oldest first, not just the current one.
 */
const brightness = (page: Page) =>
  page.evaluate(() => (window.__appTestHooks as AppTestHooks).screenBrightnessLevels());

test.describe('the membership tab, signed in', () => {
  test('shows the card face with a strip that reads as number and PIN', async ({ page }, testInfo) => {
    await openMembership(page, true);
    await expect(page.getByTestId('card-number')).toHaveText('1234-5678-9012-3456');
    await expect(page.getByTestId('card-barcode')).toHaveAttribute('data-barcode', 'bars');
    // Codabar text is framed by a start and a stop letter, here B: with 16 digits of number and 4
    // of PIN the strip reads B12345678901234561234B.
    expect(await barcodeText(page, 'card-barcode')).toBe(`B${cardNo}${pinNo}B`);
    await page.screenshot({ path: testInfo.outputPath('membership-tab.png') });
  });

  test('the balance inquiry shows the balance and its expiry', async ({ page }) => {
    await openMembership(page, true);
    await page.getByTestId('balance-inquiry').click();
    await expect(page.getByText('ハルヴォクイントカード残高')).toBeVisible();
    await expect(page.getByText('2,000 円')).toBeVisible();
    await expect(page.getByText('有効期限　2023年12月12日')).toBeVisible();
    await page.getByRole('button', { name: '閉じる' }).click();
    await expect(page.getByText('ハルヴォクイントカード残高')).toBeHidden();
  });

  test('a tap on the card shows the till barcode at full brightness, given back when it closes', async ({
    page,
  }, testInfo) => {
    await openMembership(page, true);
    await page.getByTestId('membership-card').click();
    await expect(page.getByTestId('barcode-view-picture')).toBeVisible();
    expect(await barcodeText(page, 'barcode-view-picture')).toBe(`B${cardNo}${pinNo}B`);
    expect(await brightness(page)).toEqual(['full']);
    await page.screenshot({ path: testInfo.outputPath('membership-barcode.png') });
    await page.getByTestId('barcode-view-close').click();
    await expect(page.getByTestId('barcode-view')).toBeHidden();
    // The list grows from 'full' alone to 'full', 'system', so closing must hand brightness back
    // exactly once. It is polled because that may come slightly after the view disappears.
    await expect.poll(() => brightness(page)).toEqual(['full', 'system']);
    const calls = await page.evaluate(() =>
      (window.__appTestHooks as AppTestHooks).nativeCalls().map((call) => call.method),
    );
    expect(calls).toContain('isScreenShotDisabled');
  });

  test('offline: the network dialog, and the kept card still gives a readable barcode', async ({
    page,
    context,
  }) => {
    await openMembership(page, true);
    await expect(page.getByTestId('card-number')).toBeVisible();
    // The connection is cut only after the card has been shown online. Going to the home page and
    // back then opens the tab again without a network.
    await context.setOffline(true);
    await page.evaluate(() => (window.__appTestHooks as AppTestHooks).go('/home'));
    await page.evaluate(() => (window.__appTestHooks as AppTestHooks).go('/membership'));
    await expect(
      page.getByText('インターネットに接続できていません。通信環境の良いところで再度お試し下さい。'),
    ).toBeVisible();
    await page.getByRole('button', { name: '閉じる' }).click();
    await expect(page.getByTestId('charge')).toBeVisible();
    await page.getByTestId('membership-card').click();
    await expect(page.getByTestId('barcode-view-picture')).toBeVisible();
    // The same text as online, so the number and PIN come from the card kept at sign-in.
    expect(await barcodeText(page, 'barcode-view-picture')).toBe(`B${cardNo}${pinNo}B`);
  });

  test('the charge copies the 16 digits and opens the charge site', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMembership(page, true);
    await page.getByTestId('charge').click();
    await expect(page.getByText(/あなたのPIN番号は1234です。/)).toBeVisible();
    // The wait starts before the click and is awaited after it; a listener added later could miss
    // the new page.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'はい' }).click();
    const site = await opened;
    await site.waitForLoadState();
    expect(new URL(site.url()).pathname).toBe('/gift/carduser/CardUserLoginPage/open.do');
    await expect(site.getByRole('heading', { name: 'カード会員ログイン' })).toBeVisible();
    // Read from the app's page, not the site's. The copy is the bare 16 digits, without the
    // hyphens shown on the card, and reading it needs the permission granted above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(cardNo);
  });
});

test('a visitor sees the sign-in overlay', async ({ page }) => {
  await openMembership(page, false);
  await expect(page.getByTestId('login-required-overlay')).toBeVisible();
});
