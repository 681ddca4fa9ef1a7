/*
 * Checks the rules for a tap on a coupon against one fixed `now`, passed in as an argument, so no
 * fake timers are needed. The table goes through the rules in their order of precedence, with a
 * case where two apply at once. The second test moves only `now` and keeps the coupon.
 */
import { couponFromJson } from '../testing/couponFixtures';
import { couponTapAction, isCouponExpired } from './couponRules';

const now = new Date('2024-06-15T12:00:00+09:00');

/**
 * Passed dates lie just before `now`, by a minute for the window and a second for the last day. A
 * running window (status 1) ends one minute after `now`; other statuses have no window end.
 */
const coupon = (type: 0 | 1, status: 0 | 1 | 2 | null, { windowPassed = false, endPassed = false } = {}) =>
  couponFromJson({
    coupon_type: type,
    end_date: endPassed ? '2024-06-15 11:59:59' : '2024-06-30 23:59:59',
    used_status: status,
    expired_date: windowPassed ? '2024-06-15 11:59:00' : status === 1 ? '2024-06-15 12:01:00' : null,
  });

describe('couponTapAction', () => {
  it.each([
    ['used without consumption', coupon(0, 2), 'nothing'],
    ['used with consumption', coupon(1, 2), 'nothing'],
    ['window passed', coupon(1, 1, { windowPassed: true }), 'refreshList'],
    [
      'window passed beats the last day',
      coupon(1, 1, { windowPassed: true, endPassed: true }),
      'refreshList',
    ],
    ['last day passed, with consumption', coupon(1, 0, { endPassed: true }), 'showEndedDialog'],
    ['last day passed, without consumption', coupon(0, null, { endPassed: true }), 'showEndedDialog'],
    ['without consumption', coupon(0, null), 'open'],
    ['with consumption, unused', coupon(1, 0), 'confirmThenStart'],
    ['with consumption, window running', coupon(1, 1), 'start'],
    ['with consumption, no status', coupon(1, null), 'start'],
  ])('%s: %s', (_, tapped, action) => {
    expect(couponTapAction(tapped, now)).toBe(action);
  });

  it('counts a coupon as expired once used or after its window, from the clock at each call', () => {
    const running = coupon(1, 1);
    expect(isCouponExpired(running, now)).toBe(false);
    // One second past the window's end of 12:01:00; the comparison is strict, so 12:01:00 itself
    // would still count as running.
    expect(isCouponExpired(running, new Date('2024-06-15T12:01:01+09:00'))).toBe(true);
    expect(isCouponExpired(coupon(0, 2), now)).toBe(true);
  });
});
