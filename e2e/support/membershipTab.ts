import { expect, type Locator, type Page } from '@playwright/test';
import type { AppTestHooks } from '../../src/app/shell/testHooks';
import { pngPixels, readBarcode } from '../../src/test/readBarcode';

/** The card the stub member answers with. */
export const stubMemberCard = { cardNo: '1234567890123456', pinNo: '1234' } as const;

/** The stub member's exchange cards: one the server lists with its PIN, one without. */
export const stubExchangeCards = {
  withPin: { cardNo: '9876543210987654', pinNo: '5678' },
  withoutPin: '9876543210980001',
} as const;

/** The stub coupons' fixed use-window end (the phone's time is Japan's), and 90 s before it. */
export const stubCouponWindowEnd = new Date('2024-06-15T15:00:00+09:00');
export const ninetySecondsBeforeWindowEnd = new Date(stubCouponWindowEnd.getTime() - 90_000);

/** Opens the membership tab of the stub app, signed in (with the card kept on the phone) or as a visitor. */
export async function openStubMembershipTab(page: Page, signedIn: boolean): Promise<void> {
  await page.goto('/dev/member-api');
  await page.waitForFunction(
    () => window.__appTestHooks?.go !== undefined && document.getElementById('launch-screen')?.hidden,
  );
  if (signedIn) {
    await page.evaluate(
      (card) => (window.__appTestHooks as AppTestHooks).signInMember('stub-token', 'stub-device', card),
      stubMemberCard,
    );
  }
  await page.evaluate(() => (window.__appTestHooks as AppTestHooks).go('/membership'));
}

/** The exchange-card PINs the app keeps. */
export const keptExchangeCardPins = (page: Page) =>
  page.evaluate(() => (window.__appTestHooks as AppTestHooks).keptExchangeCardPins());

/**
 * The text a barcode strip reads as, once it reads as `expected` or the wait ends: the strip is
 * brought to the middle of the screen (the bottom navigation covers the tab's lowest part) and
 * read again while the tab is still settling after a load.
 */
export async function expectStripReads(strip: Locator, expected: string): Promise<void> {
  await expect
    .poll(async () => {
      await strip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      try {
        return await readBarcode(pngPixels(await strip.screenshot()), 'codabar');
      } catch (error) {
        return String(error);
      }
    })
    .toBe(expected);
}
