/*
 * Draws a fixed-height row with two controls side by side: the shop's name, which fills the free
 * width and opens the shop, and a heart button that reports a favourite tap. The row holds no
 * state; picture and pressed state both follow the isFavorite it is given. Unlike the search card
 * it has no guest variant.
 */
import { SvgPicture } from '../../../core/ui/assets';
import { AppColors, AppStyles, shadow, withOpacity } from '../../../core/ui/theme';
import { TapArea } from '../../../core/ui/views';

/**
 * Set after the spread of whiteBoxShadowed in the row's style, so this shadow replaces any that
 * the decoration brings.
 */
const rowShadow = shadow(withOpacity(AppColors.black, 0.25), 0, 2, 5, 1);
import type { HVStore } from '../../../data/model';

export interface ShopListItemProps {
  readonly isFavorite: boolean;
  readonly shop: HVStore;
  readonly onFavoriteTap: () => void;
  readonly onTap: () => void;
}

/** One row of the favourite shop list: the name and the heart. */
export function ShopListItem({ isFavorite, shop, onFavoriteTap, onTap }: ShopListItemProps) {
  // The name has minWidth 0 because a flex item otherwise refuses to shrink below its content, and
  // a long unbroken name could push the 36-pixel heart out of the row. Stretching it makes the
  // full row height tappable, not just the text.
  return (
    <div
      data-testid={`shop-list-item-${shop.id}`}
      style={{
        ...AppStyles.decorations.whiteBoxShadowed,
        boxShadow: rowShadow,
        height: 80,
        paddingRight: 16,
        marginBottom: 8,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {/* The row's tap, beside the heart rather than around it: two controls, neither inside the other. */}
      <TapArea
        onTap={onTap}
        style={{
          ...AppStyles.text.brown16w600,
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          padding: '0 24px 0 16px',
        }}
      >
        {shop.name}
      </TapArea>
      <button
        type="button"
        aria-label="お気に入り"
        aria-pressed={isFavorite}
        onClick={onFavoriteTap}
        style={{
          width: 36,
          height: 36,
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <SvgPicture
          asset={
            isFavorite ? 'shop_search_shop_card_heart_icon' : 'shop_search_shop_card_heart_icon_outlined'
          }
          width={28}
          height={28}
        />
      </button>
    </div>
  );
}
