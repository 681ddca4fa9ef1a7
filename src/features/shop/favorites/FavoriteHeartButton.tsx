/*
 * Draws the heart from the state of the shop detail's favourite notifier and sends taps back to
 * it. A guest's tap goes to the callback of the parent, while a member's tap starts a toggle,
 * whose new state redraws the button. A failed toggle is shown through the navigator, but only
 * while the page is still open.
 */
import type { ReactNode } from 'react';
import { SvgPicture } from '../../../core/ui/assets';
import { CircularProgressIndicator } from '../../../core/ui/dialogs';
import { AppColors } from '../../../core/ui/theme';
import { useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { usePageOpen } from '../views/usePageOpen';
import { shopDetailFavoriteNotifierProvider } from './shopDetailFavoriteNotifier';
import { showFavoriteFailure } from './showFavoriteFailure';

export interface FavoriteHeartButtonProps {
  readonly isLoggedIn: boolean;
  readonly onTapWhenLoggedOut: () => void;
}

const heartButton = { padding: 0, border: 'none', background: 'none', display: 'block' } as const;

/** The shop detail's heart: grey for a guest, a spinner while a change runs, else filled or outlined. */
export function FavoriteHeartButton({ isLoggedIn, onTapWhenLoggedOut }: FavoriteHeartButtonProps): ReactNode {
  const navigator = useNavigator();
  const isOpen = usePageOpen();
  const { isProcessing, favoriteShops, shopId } = useWatch(shopDetailFavoriteNotifierProvider);
  const notifier = useWatch(shopDetailFavoriteNotifierProvider.notifier);
  // This return comes after the hooks because React needs the same hooks in the same order on each
  // render, also when isLoggedIn changes.
  if (!isLoggedIn) {
    return (
      <button type="button" aria-label="お気に入り" onClick={onTapWhenLoggedOut} style={heartButton}>
        <SvgPicture asset="shop_search_shop_card_heart_icon" color={AppColors.lineGrey} />
      </button>
    );
  }
  // The spinner takes the button's place, so this heart cannot be tapped again until the running
  // change ends.
  if (isProcessing) {
    return (
      <div
        data-testid="favorite-heart-busy"
        style={{ transform: 'scale(0.67)', transformOrigin: 'top right' }}
      >
        <CircularProgressIndicator />
      </div>
    );
  }
  const isFavorite = favoriteShops.includes(shopId);
  const toggle = (): void => {
    // The click handler does not await the promise, so the catch keeps a failure from becoming an
    // unhandled rejection. isOpen is asked when the failure arrives, not at the tap, as the page
    // may have closed in between.
    notifier.toggleFavorite().catch((error: unknown) => {
      if (isOpen()) showFavoriteFailure(error, navigator);
    });
  };
  return (
    <button
      type="button"
      aria-label="お気に入り"
      aria-pressed={isFavorite}
      onClick={toggle}
      style={heartButton}
    >
      <SvgPicture
        asset={isFavorite ? 'shop_search_shop_card_heart_icon' : 'shop_search_shop_card_heart_icon_outlined'}
      />
    </button>
  );
}
