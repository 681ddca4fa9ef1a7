import { CouponType, CouponUsedStatus, type Coupon } from '../../../data/model';

/** The use window has passed: the coupon was used, or its `expired_date` lies before `now`. */
export function isCouponExpired(coupon: Coupon, now: Date): boolean {
  if (coupon.usedStatus === CouponUsedStatus.used) return true;
  return coupon.expiredDate != null && now.getTime() > coupon.expiredDate.millisecondsSinceEpoch;
}

/** What a tap on a coupon's use button leads to; the first rule that applies decides. */
export type CouponTapAction =
  'nothing' | 'refreshList' | 'showEndedDialog' | 'open' | 'confirmThenStart' | 'start';

export function couponTapAction(coupon: Coupon, now: Date): CouponTapAction {
  if (coupon.usedStatus === CouponUsedStatus.used) return 'nothing';
  if (isCouponExpired(coupon, now)) return 'refreshList';
  if (now.getTime() > coupon.endDate.millisecondsSinceEpoch) return 'showEndedDialog';
  if (coupon.couponType === CouponType.noConsumption) return 'open';
  return coupon.usedStatus === CouponUsedStatus.unUsed ? 'confirmThenStart' : 'start';
}
