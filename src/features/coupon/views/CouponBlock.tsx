import { useLayoutEffect, type ReactNode, type Ref, type RefObject } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { AppStyles } from '../../../core/ui/theme';
import { BlockTitleRow } from '../../../core/ui/views';
import type { Coupon } from '../../../data/model';
import { CouponCard } from './CouponCard';

export interface CouponBlockProps {
  readonly coupons: readonly Coupon[];
  readonly onTapCoupon: (coupon: Coupon) => void;
  readonly isLoggedIn: boolean;
  /** The coupon an app link asked for; its card carries `couponTargetKey` and starts open. */
  readonly scrollCouponId: number | null;
  readonly couponTargetKey: RefObject<HTMLDivElement | null>;
  readonly blockKey?: Ref<HTMLDivElement>;
  /** Brings the marked card into view; run after the block first shows it. */
  readonly onScrollToTarget?: () => void;
}

const white = { color: '#ffffff', fontWeight: 700 } as const;

function GuidanceOverlay(): ReactNode {
  const l = useAppLocalizations();
  return (
    <div
      data-testid="coupon-guidance-overlay"
      style={{
        ...AppStyles.boxes.greyVeil,
        position: 'absolute',
        inset: '10px 15px',
        overflowY: 'auto',
        display: 'flex',
      }}
    >
      <div
        style={{
          margin: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ImagePicture asset="membership_card_nonlogin_guidance_point_3_icon" />
          <div style={{ width: 5 }} />
          <span style={{ ...white, fontSize: 22 }}>{`${l.memberShipCardNonLoginGuidancePointTag} 3`}</span>
        </div>
        <div style={{ height: 14 }} />
        <div style={{ ...white, fontSize: 20 }}>{l.memberShipCardNonLoginGuidancePoint3_1}</div>
        <div style={{ ...white, fontSize: 24 }}>{l.memberShipCardNonLoginGuidancePoint3_2}</div>
        <ImagePicture asset="membership_card_nonlogin_guidance_wavy_line" />
        <div style={{ ...white, fontSize: 20 }}>{l.memberShipCardNonLoginGuidancePoint3_3}</div>
      </div>
    </div>
  );
}

/** The member's coupons on the membership tab, or the guidance for a visitor over them. */
export function CouponBlock({
  coupons,
  onTapCoupon,
  isLoggedIn,
  scrollCouponId,
  couponTargetKey,
  blockKey,
  onScrollToTarget,
}: CouponBlockProps): ReactNode {
  const hasTarget = scrollCouponId !== null && coupons.some((coupon) => coupon.couponId === scrollCouponId);
  // Once the marked card is laid out (a new block or a newly marked coupon), it is brought into view.
  useLayoutEffect(() => {
    if (hasTarget && couponTargetKey.current) onScrollToTarget?.();
  }, [hasTarget, scrollCouponId, couponTargetKey, onScrollToTarget]);
  return (
    <div
      ref={blockKey}
      data-testid="coupon-block"
      style={{ ...AppStyles.boxes.beigePanelSoft, position: 'relative', padding: '40px 16px' }}
    >
      <BlockTitleRow
        icon={<ImagePicture asset="membership_card_coupon_icon_title" />}
        title={<SvgPicture asset="membership_card_coupon_block_title" />}
      />
      <div style={{ height: 24 }} />
      {coupons.length === 0 ? (
        <span data-testid="coupon-empty">
          <ImagePicture asset="coupon_empty" />
        </span>
      ) : (
        coupons.map((coupon, index) => {
          const isScrollTarget = coupon.couponId === scrollCouponId;
          return (
            <CouponCard
              // A card that gains or loses the mark starts afresh from it.
              key={`${coupon.couponId}-${index}-${isScrollTarget}`}
              coupon={coupon}
              isScrollTarget={isScrollTarget}
              onUse={onTapCoupon}
              targetRef={isScrollTarget ? couponTargetKey : undefined}
            />
          );
        })
      )}
      {!isLoggedIn && <GuidanceOverlay />}
    </div>
  );
}
