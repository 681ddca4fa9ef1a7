/*
 * Checks the coupon card in two parts: the pure functions that choose the button's look and format
 * the date, then the rendered card. The rendered cases replace the image cache with one that loads
 * or rejects, which selects the picture or the error card, and put a fake behind the analytics
 * service to count the logged clicks. Both faces go through the same taps: details open, details
 * closed, coupon used.
 */
import { act, screen } from '@testing-library/react';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { advance, renderApp } from '../../../core/ui/dialogs/testHarness';
import { AppColors } from '../../../core/ui/theme';
import { NetworkImageCache, imageCacheManagerProvider } from '../../../core/ui/views';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { couponFromJson, runScreensAt } from '../testing/couponFixtures';
import { CouponCard, couponButtonLook, formatCouponDate } from './CouponCard';

const now = new Date('2024-06-15T12:00:00+09:00');
// The rendered card reads the system clock itself, so the clock is set for it; `couponButtonLook`
// gets `now` as an argument.
runScreensAt(now);

/**
 * Written out again because the card does not export its colours; a change there has to be made
 * here too.
 */
const grey = 0xff9e9e9e;
const lightGrey = 0xffd6d6d6;

// Each row gives type, status and window end, then the drawing, tint and border expected. Tint
// follows expiry alone, while the light grey border also needs a coupon with consumption.
describe('the use button', () => {
  it.each([
    [
      'with consumption, unused',
      1,
      0,
      null,
      'membership_card_coupon_button_use',
      undefined,
      AppColors.brandBrown,
    ],
    [
      'with consumption, running',
      1,
      1,
      '2024-06-15 12:03:00',
      'membership_card_coupon_button_using',
      undefined,
      AppColors.brandBrown,
    ],
    [
      'with consumption, window passed',
      1,
      1,
      '2024-06-15 11:00:00',
      'membership_card_coupon_button_used',
      grey,
      lightGrey,
    ],
    ['with consumption, used', 1, 2, null, 'membership_card_coupon_button_used', grey, lightGrey],
    [
      'without consumption, used',
      0,
      2,
      null,
      'membership_card_coupon_button_used',
      grey,
      AppColors.brandBrown,
    ],
    [
      'without consumption, no status',
      0,
      null,
      null,
      'membership_card_coupon_button_use',
      undefined,
      AppColors.brandBrown,
    ],
  ])('%s', (_, type, status, expired, drawing, tint, border) => {
    const coupon = couponFromJson({ coupon_type: type, used_status: status, expired_date: expired });
    expect(couponButtonLook(coupon, now)).toEqual({ drawing, tint, border });
  });

  // The two dates lie on different days, so a mix-up of the fields would show in the text.
  it('the expiry line shows the last day, not the end of the use window', () => {
    const coupon = couponFromJson({ end_date: '2024-06-30 23:59:59', expired_date: '2024-06-15 12:03:00' });
    expect(formatCouponDate(coupon.endDate)).toBe('2024年06月30日');
  });
});

describe('CouponCard', () => {
  it.each([
    ['a loaded thumbnail logs the opening of the details', true, 1],
    ['the error card opens them without logging', false, 0],
  ])('%s', async (_, loads, logged) => {
    const analytics = new FakeAnalytics();
    const onUse = vi.fn();
    const coupon = couponFromJson({
      thumb_url: 'https://pictures.example/thumb.png',
      textbody: '<b>一個</b>無料',
    });
    const { user } = renderApp(<CouponCard coupon={coupon} isScrollTarget={false} onUse={onUse} />, [
      imageCacheManagerProvider.overrideWithValue(
        new NetworkImageCache(() => (loads ? Promise.resolve() : Promise.reject(new Error('no picture')))),
      ),
      getAnalyticsProvider.overrideWithValue(new AnalyticsService(analytics)),
    ]);
    // Lets the image promise settle, so that the card has chosen its picture or its error face
    // before the taps.
    await advance(10);
    expect(screen.queryByTestId('coupon-error-card') === null).toBe(loads);
    await user.click(screen.getByTestId('viewDetailButton'));
    // The text is shown as text: markup in it stays visible characters.
    expect(screen.getByTestId('coupon-details').textContent).toContain('<b>一個</b>無料');
    // The second tap closes the details and must not be logged, so the loaded card ends with one
    // click and not two.
    await user.click(screen.getByTestId('viewDetailButton'));
    expect(screen.queryByTestId('coupon-details')).toBeNull();
    // Lets pending promise callbacks run before the calls are counted.
    await act(() => Promise.resolve());
    const clicks = analytics.calls.filter((call) => call.kind === 'event' && call.name === 'click_item');
    expect(clicks).toHaveLength(logged);
    // The use button hands over the coupon on the error face too; a missing picture does not block
    // its use.
    await user.click(screen.getByTestId('useCouponButton'));
    expect(onUse).toHaveBeenCalledWith(coupon);
  });
});
