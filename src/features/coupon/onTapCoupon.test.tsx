/*
 * Plays whole taps on a coupon in a rendered app, with a fake notifier in place of the membership
 * state. Each case gives the coupon, the answer to the confirmation and the outcome of the use
 * call, then states the calls, the dialog text and the coupon handed to the pushed page. The flow
 * runs unawaited while the test answers its dialog, and is awaited before the checks.
 */
import { act, screen } from '@testing-library/react';
import { advance, button, renderApp } from '../../core/ui/dialogs/testHarness';
import { unknownErrorFor } from '../../data/api';
import { CouponUsage, type Coupon } from '../../data/model';
import type { StackNavigator } from '../../platform/router';
import { onTapCoupon, type CouponFlowNotifier } from './onTapCoupon';
import { couponFromJson, runScreensAt } from './testing/couponFixtures';

const now = new Date('2024-06-15T12:00:00+09:00');

const coupon = (
  type: 0 | 1,
  status: 0 | 1 | 2 | null,
  dates: { end?: string; expired?: string | null } = {},
) =>
  couponFromJson({
    coupon_id: 7,
    coupon_type: type,
    end_date: dates.end ?? '2024-06-30 23:59:59',
    used_status: status,
    expired_date: dates.expired ?? null,
  });

/**
 * Its window end differs from the 12:03 of the running coupons, so the page shows whether it got
 * the server's time or the old one.
 */
const usage = CouponUsage.fromJson({ used_status: 1, expired_date: '2024-06-15 12:05:00' });

runScreensAt(now);

/**
 * Looks at the top entry only, so a dialog left open over the page gives undefined and fails a
 * case that expects the page.
 */
function pushedCoupon(navigator: StackNavigator): Coupon | undefined {
  const top = navigator.state.entries.at(-1);
  return top?.kind === 'page' && top.match.location.path === '/useCoupon'
    ? (top.match.extra as Coupon)
    : undefined;
}

type Answer = 'ok' | 'cancel' | 'barrier';

/**
 * Without `answer` no confirmation is expected; without `dialogText` or `opened` the flow should
 * end with no such dialog checked, or with no coupon page on top.
 */
interface Case {
  readonly name: string;
  readonly tapped: Coupon;
  readonly answer?: Answer;
  readonly useAnswer?: CouponUsage | Error;
  readonly calls: { useCoupon: number; refresh: number };
  readonly dialogText?: string;
  readonly opened?: Coupon;
}

/**
 * The tapped coupon as the flow copies it after `usage`: status 1 and the window end 12:05, all
 * else unchanged.
 */
const started = coupon(1, 1, { expired: '2024-06-15 12:05:00' });
const cases: Case[] = [
  { name: 'used, without consumption', tapped: coupon(0, 2), calls: { useCoupon: 0, refresh: 0 } },
  {
    name: 'window passed',
    tapped: coupon(1, 1, { expired: '2024-06-15 11:00:00' }),
    calls: { useCoupon: 0, refresh: 1 },
  },
  {
    name: 'last day passed',
    tapped: coupon(0, null, { end: '2024-06-14 23:59:59' }),
    calls: { useCoupon: 0, refresh: 0 },
    dialogText: unknownErrorFor('クーポンの利用開始').title,
  },
  {
    name: 'without consumption',
    tapped: coupon(0, null),
    calls: { useCoupon: 0, refresh: 0 },
    opened: coupon(0, null),
  },
  {
    name: 'unused, confirmed',
    tapped: coupon(1, 0),
    answer: 'ok',
    useAnswer: usage,
    calls: { useCoupon: 1, refresh: 0 },
    opened: started,
  },
  { name: 'unused, cancelled', tapped: coupon(1, 0), answer: 'cancel', calls: { useCoupon: 0, refresh: 0 } },
  {
    name: 'unused, closed beside',
    tapped: coupon(1, 0),
    answer: 'barrier',
    calls: { useCoupon: 0, refresh: 0 },
  },
  {
    name: 'window running',
    tapped: coupon(1, 1, { expired: '2024-06-15 12:03:00' }),
    useAnswer: usage,
    calls: { useCoupon: 1, refresh: 0 },
    opened: started,
  },
  {
    name: 'no status, answered without expiry',
    tapped: coupon(1, null),
    useAnswer: CouponUsage.fromJson({ used_status: 1 }),
    calls: { useCoupon: 1, refresh: 0 },
    opened: coupon(1, 1),
  },
  {
    name: 'use call failing',
    tapped: coupon(1, 1, { expired: '2024-06-15 12:03:00' }),
    useAnswer: unknownErrorFor('クーポンの利用開始'),
    calls: { useCoupon: 1, refresh: 0 },
    dialogText: unknownErrorFor('クーポンの利用開始').title,
  },
];

describe('onTapCoupon', () => {
  it.each(cases)('$name', async ({ tapped, answer, useAnswer, calls, dialogText, opened }) => {
    const { navigator, user } = renderApp();
    const notifier: CouponFlowNotifier = {
      useCoupon: vi.fn(async () => {
        // The delay keeps the use call pending for a while, so the flow passes through its loading
        // state instead of answering at once.
        await new Promise((resolve) => setTimeout(resolve, 500));
        if (useAnswer instanceof Error) throw useAnswer;
        return useAnswer ?? usage;
      }),
      refreshCoupons: vi.fn(() => Promise.resolve()),
    };
    // Awaiting the flow here would hang the confirmation cases, as it goes on only after the
    // dialog is answered below.
    let flow: Promise<void> | undefined;
    act(() => {
      flow = onTapCoupon(tapped, navigator, notifier);
    });
    // Gives the confirmation time to appear, yet is shorter than the 500 ms of a use call started
    // at once.
    await advance(200);
    if (answer) {
      expect(screen.getByText('クーポンを利用します')).toBeTruthy();
      if (answer === 'ok') await user.click(button('利用する'));
      else if (answer === 'cancel') await user.click(button('キャンセル'));
      else act(() => navigator.handleBackKey());
    }
    // Long enough for the use call of 500 ms, also when it began only after the confirmation.
    await advance(1000);
    await act(async () => {
      await flow;
    });
    // The dialog after the last day and the one for a failed call have the same title; the count,
    // 0 or 1, tells the two paths apart.
    expect(notifier.useCoupon).toHaveBeenCalledTimes(calls.useCoupon);
    if (calls.useCoupon) expect(notifier.useCoupon).toHaveBeenCalledWith(7);
    expect(notifier.refreshCoupons).toHaveBeenCalledTimes(calls.refresh);
    if (dialogText) expect(screen.getByText(dialogText)).toBeTruthy();
    const pushed = pushedCoupon(navigator);
    // A missing page gives undefined, not true, so this fails as well when nothing was pushed.
    if (opened) expect(pushed?.equals(opened)).toBe(true);
    else expect(pushed).toBeUndefined();
    // The loading indicator never stays behind.
    expect(navigator.state.entries.some((entry) => entry.name === 'loadingDialog')).toBe(false);
  });
});
