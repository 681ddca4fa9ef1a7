import { expect, test, type Page } from '@playwright/test';
import { pngPixels, readBarcode } from '../src/test/readBarcode';
import { callHook, holdClock, pageNamed, signInStubMemberAt } from './support/app';
import {
  ninetySecondsBeforeWindowEnd as ninetySecondsBefore,
  stubCouponWindowEnd as useWindowEnd,
} from './support/membershipTab';

// The member API's dates carry no zone and are read as the phone's local time (Japan).
test.use({ timezoneId: 'Asia/Tokyo' });

async function openCouponsSignedIn(page: Page, at: Date, location = '/membership'): Promise<void> {
  await signInStubMemberAt(page, at);
  await callHook(page, 'go', location);
  await expect(page.getByTestId('coupon-card')).toHaveCount(3);
}

const card = (page: Page, couponId: number) =>
  page.locator(`[data-testid="coupon-card"][data-coupon-id="${couponId}"]`);

test('a coupon with consumption: confirmed, started, shown with its barcodes and countdown, closed at the end', async ({
  page,
}, testInfo) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await openCouponsSignedIn(page, ninetySecondsBefore);

  // The third coupon's thumbnail address is empty: the error card, which still works.
  await expect(card(page, 3).getByTestId('coupon-error-card')).toBeVisible();
  await card(page, 1).getByTestId('viewDetailButton').click();
  await expect(card(page, 1).getByTestId('coupon-details')).toContainText('お好きなドーナツを');
  await card(page, 1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  // Cancelling the confirmation opens nothing.
  await card(page, 1).getByTestId('useCouponButton').click();
  await expect(page.getByText('クーポンを利用します')).toBeVisible();
  await page.getByRole('button', { name: 'キャンセル' }).click();
  await expect(page.getByText('クーポンを利用します')).toHaveCount(0);
  await expect(pageNamed(page, 'UseCouponPage')).toHaveCount(0);

  await card(page, 1).getByTestId('useCouponButton').click();
  // The clock flows on: it is set back so that the window has 90 s left when the page opens.
  await page.clock.setSystemTime(ninetySecondsBefore);
  await page.getByRole('button', { name: '利用する' }).click();
  const usePage = pageNamed(page, 'UseCouponPage');
  await expect(usePage.getByTestId('eat-in-tile')).toBeVisible();
  await expect(usePage.getByTestId('take-out-tile')).toBeVisible();
  // At 390 × 844 a tile is inset 32 at its sides, its label 14 pt, its bars 7 % of the screen height.
  const tile = await usePage.getByTestId('eat-in-tile').evaluate((element) => {
    const card = element.firstElementChild as HTMLElement;
    return {
      inset: getComputedStyle(card).paddingLeft,
      label: getComputedStyle(card.firstElementChild as HTMLElement).fontSize,
      bars: Math.round((card.lastElementChild as HTMLElement).getBoundingClientRect().height),
    };
  });
  expect(tile).toEqual({ inset: '32px', label: '14px', bars: Math.round(844 * 0.07) });
  const countdown = usePage.getByTestId('coupon-countdown');
  await expect(countdown).toHaveText(/^\d+:\d\d$/);
  // From here only the journey moves the clock, so the checks below cannot miss the page's last seconds.
  await holdClock(page);
  const shownSeconds = async () => {
    const [minutes, seconds] = (await countdown.innerText()).split(':').map(Number);
    return (minutes ?? 0) * 60 + (seconds ?? 0);
  };
  const secondsAtPause = await shownSeconds();
  // The window's time left by the page's clock, as of the last tick: however long the page took to
  // open while the clock flowed.
  const secondsLeft = Math.floor(
    await page.evaluate((end) => (end - Date.now()) / 1000, useWindowEnd.getTime()),
  );
  expect([secondsLeft, secondsLeft + 1]).toContain(secondsAtPause);
  await page.clock.runFor(2000);
  expect(await shownSeconds()).toBe(secondsAtPause - 2);
  await page.screenshot({ path: testInfo.outputPath('use-coupon.png') });

  // The tab's own card shows bars too: the dialog's are the ones added last.
  const allBars = page.locator('[data-barcode="bars"]');
  const barsBefore = await allBars.count();
  await usePage.getByTestId('eat-in-tile').click();
  await expect(allBars).toHaveCount(barsBefore + 1);
  const bars = allBars.last();
  await expect(bars).toBeVisible();
  await expect.poll(() => callHook(page, 'screenBrightnessLevels')).toEqual(['full']);
  await page.screenshot({ path: testInfo.outputPath('eat-in-dialog.png') });
  const shot = await bars.screenshot();
  expect(await readBarcode(pngPixels(shot), 'ean8')).toBe('49012347');

  // The window ends on the tick after 0:00; after the 3 s wait the dialog and then the page close.
  await page.clock.runFor(((await shownSeconds()) + 1) * 1000);
  await expect(countdown).toHaveText('0:00');
  await expect(bars).toBeVisible();
  await page.clock.runFor(3500);
  await expect(pageNamed(page, 'UseCouponPage')).toHaveCount(0);
  await expect(allBars).toHaveCount(barsBefore - 2);
  await expect.poll(() => callHook(page, 'screenBrightnessLevels')).toEqual(['full', 'system']);
  await expect(page.getByTestId('coupon-card')).toHaveCount(3);

  // A coupon without consumption opens at once, without a confirmation or a barcode panel.
  await card(page, 2).getByTestId('useCouponButton').click();
  await expect(pageNamed(page, 'UseCouponPage')).toBeVisible();
  await expect(page.getByTestId('coupon-barcode-panel')).toHaveCount(0);
  await page.getByTestId('use-coupon-close').click();
  await expect(pageNamed(page, 'UseCouponPage')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('a coupon past its last day shows the failure dialog and opens nothing', async ({ page }) => {
  await openCouponsSignedIn(page, new Date('2024-06-16T10:00:00+09:00'));
  await card(page, 3).getByTestId('useCouponButton').click();
  await expect(
    page.getByText('不明なエラーが発生したため、クーポンの利用開始に失敗しました。'),
  ).toBeVisible();
  await expect(pageNamed(page, 'UseCouponPage')).toHaveCount(0);
});

for (const [name, linkedId, target] of [
  ['one coupon opens its card', 3, '[data-coupon-id="3"]'],
  ['the list brings the coupon block', -1, '[data-testid="coupon-block"]'],
] as const) {
  test(`an app link to ${name} 8 below the top of the tab`, async ({ page }, testInfo) => {
    await openCouponsSignedIn(page, ninetySecondsBefore, `/membership?to-scroll-coupon-id=${linkedId}`);
    if (linkedId > 0) await expect(card(page, linkedId).getByTestId('coupon-details')).toBeVisible();
    await page.clock.runFor(1000);
    // The target rests 8 below the top of the scroll area, or as near as the end of the content allows.
    const scroll = () =>
      page.getByTestId('membership-page').evaluate((page, selector) => {
        const area = page.firstElementChild as HTMLElement;
        const shown = area.querySelector(selector) as HTMLElement;
        const distance =
          shown.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
        const wanted = Math.min(distance - 8, area.scrollHeight - area.clientHeight);
        return Math.abs(area.scrollTop - wanted) <= 1 && area.scrollTop > 0;
      }, target);
    await expect.poll(scroll).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('linked.png') });
  });
}
