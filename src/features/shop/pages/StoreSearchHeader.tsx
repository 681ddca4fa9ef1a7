/*
 * Draws the three search buttons of the store search tab and hands each tap to a callback from its
 * props. It keeps no state: the sign-in flag alone decides whether the favourites button is live
 * or greyed. The buttons share one row layout, so their icons and labels line up under each other.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture, type SvgAssetName } from '../../../core/ui/assets';
import { AppColors, AppStyles } from '../../../core/ui/theme';
import { RoundedButton } from '../../../core/ui/views';

/**
 * The callbacks are required even for a guest; the header itself withholds `onFavorites` when
 * `loggedIn` is false.
 */
export interface StoreSearchHeaderProps {
  readonly loggedIn: boolean;
  readonly onCurrentPosition: () => void;
  readonly onFreeWord: () => void;
  readonly onFavorites: () => void;
}

/** A button's row: icon, label and an empty cell, in the width ratio 4 : 6 : 3. */
function ButtonRow({ icon, label, grey = false }: { icon: SvgAssetName; label: ReactNode; grey?: boolean }) {
  // The flex numbers share out the full width, so a row 325 pixels wide gives 100 to the icon, 150
  // to the label and 75 to the empty cell, as long as the content fits.
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <span style={{ flex: 4, display: 'flex', justifyContent: 'center' }}>
        <SvgPicture asset={icon} height={36} color={grey ? AppColors.hintGrey : undefined} />
      </span>
      <span style={{ flex: 6, display: 'flex', justifyContent: 'center' }}>{label}</span>
      <span style={{ flex: 3 }} />
    </span>
  );
}

/** The three ways to find shops: near the device position, by free word, among the favourites. */
export function StoreSearchHeader({
  loggedIn,
  onCurrentPosition,
  onFreeWord,
  onFavorites,
}: StoreSearchHeaderProps): ReactNode {
  const l = useAppLocalizations();
  // Greys the icon and the label together; the same flag leaves the button without a tap handler,
  // so its look and its behaviour change as one.
  const grey = !loggedIn;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <RoundedButton
        width="100%"
        height={60}
        testId="store-search-current-position"
        onTap={onCurrentPosition}
        label={
          <ButtonRow
            icon="shop_search_position_icon"
            label={<SvgPicture asset="shop_search_current_position" height={15} />}
          />
        }
      />
      <RoundedButton
        width="100%"
        height={60}
        testId="store-search-free-word"
        onTap={onFreeWord}
        label={
          <ButtonRow
            icon="shop_search_shop_icon"
            label={<span style={AppStyles.text.brown15w600}>{l.freeWordSearchFrom}</span>}
          />
        }
      />
      <RoundedButton
        width="100%"
        height={60}
        testId="store-search-favorites"
        onTap={loggedIn ? onFavorites : undefined}
        label={
          <ButtonRow
            icon="shop_search_heart_icon"
            grey={grey}
            label={
              <SvgPicture
                asset="shop_search_favorite_list_button_text"
                height={15}
                color={grey ? AppColors.hintGrey : undefined}
                label="お気に入り店舗"
              />
            }
          />
        }
      />
    </div>
  );
}
