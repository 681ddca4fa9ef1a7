/*
 * Draws a shop's name beside its pick-up button. A tap logs the start of the order and then opens
 * the shop's net-order page, using the context for both the analytics service and the router.
 */
import type { ReactNode } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { SvgPicture } from '../../../core/ui/assets';
import { AppColors, AppStyles, argbToCss, shadow } from '../../../core/ui/theme';
import { TapArea } from '../../../core/ui/views';
import type { HVStore } from '../../../data/model';
import { openShopNetOrder } from '../openShopNetOrder';

/** One shop of the order tab with its pick-up button, which orders only for a signed-in member. */
export function OrderShopRow({
  shop,
  isLoggedIn,
}: {
  readonly shop: HVStore;
  /**
   * Sets the handler and the colour together, so a greyed button is also one that does nothing.
   */
  readonly isLoggedIn: boolean;
}): ReactNode {
  const context = useNavigationContext();
  // Logs first, so the event marks the start of the order. Opening is not awaited: its promise
  // settles only when the pushed page is left.
  const order = (): void => {
    context.container.read(getAnalyticsProvider).logStartNetorder(shop.id, shop.name);
    void openShopNetOrder(context, shop);
  };
  // The name takes the free width, and its zero minimum lets it shrink so a long name wraps where
  // it can instead of pushing the button out.
  return (
    <div
      data-testid="order-shop-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '4px 16px',
        padding: 16,
        borderRadius: 10,
        background: '#ffffff',
        boxShadow: shadow(0x3f000000, 0, 1, 3, 1),
      }}
    >
      <span style={{ ...AppStyles.text.brown13w600, flex: 1, minWidth: 0 }}>{shop.name}</span>
      <TapArea
        onTap={isLoggedIn ? order : undefined}
        label="店舗で受け取る"
        testId="order-pick-up"
        style={{
          height: 33,
          padding: '0 16px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${argbToCss(AppColors.brandBrown)}`,
          borderRadius: 35,
        }}
      >
        <SvgPicture asset="order_text_pick_up_at_store" color={isLoggedIn ? undefined : AppColors.hintGrey} />
      </TapArea>
    </div>
  );
}
