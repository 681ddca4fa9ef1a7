import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { formatCountdown } from '../../membership/barcode';
import type { CouponCountdown } from '../domain/couponCountdown';

/** The remaining time as "m:ss"; only this text renders again on each tick. */
export function CouponCountdownText({
  countdown,
  style,
}: {
  readonly countdown: CouponCountdown;
  readonly style?: CSSProperties;
}): ReactNode {
  const remaining = useSyncExternalStore(
    (listener) => countdown.subscribe(listener),
    () => countdown.remaining,
  );
  return (
    <div data-testid="coupon-countdown" style={style}>
      {formatCountdown(remaining)}
    </div>
  );
}
