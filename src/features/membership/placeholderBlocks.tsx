// The membership tab's blocks that are still to come; each takes the arguments its block will take
// and shows its name, so the tab can be laid out and walked through meanwhile.
import type { ReactNode, Ref } from 'react';
import type { Coupon } from '../../data/model';

function PlaceholderBlock({ name }: { readonly name: string }): ReactNode {
  return (
    <div
      data-placeholder-block={name}
      style={{
        border: '1px dashed #b0b0b0',
        borderRadius: 10,
        padding: 16,
        color: '#b0b0b0',
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      {name}
    </div>
  );
}

export function CouponBlock(_: {
  readonly coupons: readonly Coupon[];
  readonly onTapCoupon: (coupon: Coupon) => void;
  readonly isLoggedIn: boolean;
  readonly scrollCouponId: number | null;
  readonly couponTargetKey: Ref<HTMLDivElement>;
}): ReactNode {
  return <PlaceholderBlock name="CouponBlock" />;
}
