// Test support: coupons as the member API sends them, and fake timers at a chosen local moment.
import { closeEverything } from '../../../core/ui/dialogs/testHarness';
import { Coupon } from '../../../data/model';

/** A coupon with consumption, unused, on sale all June 2024; `fields` replace its JSON keys. */
export function couponFromJson(fields: Record<string, unknown> = {}): Coupon {
  return Coupon.fromJson({
    coupon_id: 1,
    coupon_type: 1,
    start_date: '2024-06-01 00:00:00',
    end_date: '2024-06-30 23:59:59',
    title: 'ドーナツ1個無料',
    textbody: 'b',
    used_status: 0,
    ...fields,
  });
}

/** Fake timers that run on at `now`; what a test left open is closed afterwards. */
export function runScreensAt(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(now);
  });
  afterEach(async () => {
    await closeEverything();
    vi.useRealTimers();
  });
}
