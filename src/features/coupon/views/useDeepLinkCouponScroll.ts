import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { appLogger } from '../../../base/logging';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { BottomNavigationType, tapBottomNavigation } from '../../home/navigation';
import { scrollToTarget } from './scrollToTarget';

/** How far below the top of the scroll area a coupon brought by an app link comes to rest. */
const restOffset = 8;

/**
 * The app-link scroll of the membership tab: "/coupons/" brings the coupon block to the top, one
 * coupon's id marks that coupon's card (which starts open) and brings it there once it is laid out.
 */
export function useDeepLinkCouponScroll(
  toScrollCouponId: number | null,
  scrollArea: RefObject<HTMLElement | null>,
  couponBlock: RefObject<HTMLElement | null>,
  /** Whether the coupon block is on the page: the scroll waits for it. */
  blockShown: boolean,
) {
  const context = useNavigationContext();
  const couponTargetKey = useRef<HTMLDivElement>(null);
  const [scrollCouponId, setScrollCouponId] = useState<number | null>(null);
  // The id the page was created with; a later change of the route (the tab tapped) keeps the mark.
  const [requested] = useState(toScrollCouponId);

  useEffect(() => {
    if (!blockShown) return undefined;
    const frame = requestAnimationFrame(() => {
      appLogger.info(`DEEP LINK COUPON: ID=${requested ?? 'null'}`);
      if (requested === null) return;
      tapBottomNavigation(BottomNavigationType.membership, context);
      if (requested < 0) scrollToTarget(scrollArea.current, couponBlock.current, restOffset);
      else setScrollCouponId(requested);
    });
    return () => cancelAnimationFrame(frame);
  }, [blockShown, requested, context, scrollArea, couponBlock]);

  const scrollToCouponTarget = useCallback(
    () => scrollToTarget(scrollArea.current, couponTargetKey.current, restOffset),
    [scrollArea],
  );
  return { scrollCouponId, couponTargetKey, scrollToCouponTarget };
}
