/*
 * Draws a shop as a tappable card with a separate heart button in its corner. The card keeps no
 * state: the shop's text fields decide which parts appear, and an empty opening day or distance
 * leaves its part out altogether. The caller supplies the favourite and sign-in flags, and taps go
 * back through its callbacks. Signing in changes both what the heart looks like and which callback
 * it runs, so those two must be changed together.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { ImagePicture, SvgPicture, type ImageAssetName } from '../../../core/ui/assets';
import { AppColors, AppStyles, recolour } from '../../../core/ui/theme';
import { TapArea } from '../../../core/ui/views';
import type { HVStore } from '../../../data/model';
import { formatDistance } from './formatDistance';

export interface ShopCardProps {
  readonly shop: HVStore;
  /**
   * This counts while loggedIn is true. A guest gets the filled heart in grey whatever the value,
   * and the button then carries no aria-pressed.
   */
  readonly isFavorite: boolean;
  readonly onTap: () => void;
  /**
   * Called without arguments, so the caller binds the shop itself. The heart changes once a new
   * isFavorite comes in, not on the tap.
   */
  readonly onFavoriteTap: () => void;
  readonly loggedIn: boolean;
  /** A guest's heart tap: the pages tell that favourites need membership. */
  readonly onFavoriteTapWhenLoggedOut: () => void;
}

const text = AppStyles.text;
/**
 * The full-width space is written as an escape because it is hard to tell from an ordinary one in
 * source.
 */
const ideographicSpace = '\u3000';
const distanceStyle = recolour(text.brown12w300, AppColors.hintGrey);
/**
 * Shared by the th and td cells: browsers centre th text by default, so the left alignment keeps
 * labels in line with values, and the top alignment keeps a label beside the first line of hours
 * that wrap.
 */
const cellStyle: CSSProperties = { ...text.brown13w300, padding: 0, textAlign: 'left', verticalAlign: 'top' };

/** The delivery services the shop offers, the chain's own always first. */
function deliveryIcons(shop: HVStore): ImageAssetName[] {
  // A flag counts when it is exactly the text '1', so '0' or an empty text adds nothing. With
  // demaekanFlag and woltFlag at '1' the result is the chain's icon, demaecan, then wolt. No name
  // can occur twice, which lets the card use the names as React keys.
  return [
    'tarvo_delivery_icon' as const,
    ...(shop.demaekanFlag === '1' ? ['demaecan_delivery_icon' as const] : []),
    ...(shop.serviceFlag2 === '1' ? ['uber_eat_delivery_icon' as const] : []),
    ...(shop.woltFlag === '1' ? ['wolt_delivery_icon' as const] : []),
  ];
}

/** One shop of the search pages: name, take-out mark, distance, phone and hours, delivery services, heart. */
export function ShopCard({
  shop,
  isFavorite,
  onTap,
  onFavoriteTap,
  loggedIn,
  onFavoriteTapWhenLoggedOut,
}: ShopCardProps) {
  const l = useAppLocalizations();
  // The heart is a sibling of the TapArea, so its click does not bubble into onTap. The relative
  // position here anchors the heart at the top right, and the name's right padding of 40 keeps
  // long names from running under it.
  return (
    <div
      data-testid={`shop-card-${shop.id}`}
      style={{ ...AppStyles.boxes.cardMedium, position: 'relative', padding: 20, marginBottom: 20 }}
    >
      <TapArea onTap={onTap} style={{ textAlign: 'left' }}>
        <div style={{ ...text.brown16w600, paddingRight: 40 }}>
          {shop.name}
          {shop.openDay === '' ? null : (
            <span style={text.red16w300}>{`${ideographicSpace}${shop.openDay}`}</span>
          )}
        </div>
        {shop.serviceFlag1 === '1' ? (
          <SvgPicture asset="takeout_shop_list" style={{ marginTop: 10, marginBottom: 6 }} />
        ) : null}
        {shop.distance === '' ? null : (
          <div
            style={{ ...distanceStyle, marginTop: 4 }}
          >{`${l.nearby}${formatDistance(shop.distance)}m`}</div>
        )}
        <table style={{ marginTop: 4, width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
          <colgroup>
            <col style={{ width: '20%' }} />
            <col style={{ width: '80%' }} />
          </colgroup>
          <tbody>
            <tr>
              <th style={cellStyle}>{l.tel}</th>
              <td style={cellStyle}>{shop.tel}</td>
            </tr>
            <tr>
              <th style={cellStyle}>{l.openingHours}</th>
              <td style={cellStyle}>{shop.salesTime1}</td>
            </tr>
          </tbody>
        </table>
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          {deliveryIcons(shop).map((icon) => (
            <ImagePicture key={icon} asset={icon} />
          ))}
        </div>
      </TapArea>
      <button
        type="button"
        aria-label="お気に入り"
        aria-pressed={loggedIn ? isFavorite : undefined}
        onClick={loggedIn ? onFavoriteTap : onFavoriteTapWhenLoggedOut}
        style={{ position: 'absolute', top: 20, right: 20, padding: 0, border: 'none', background: 'none' }}
      >
        {loggedIn ? (
          <SvgPicture
            asset={
              isFavorite ? 'shop_search_shop_card_heart_icon' : 'shop_search_shop_card_heart_icon_outlined'
            }
          />
        ) : (
          <SvgPicture asset="shop_search_shop_card_heart_icon" color={AppColors.lineGrey} />
        )}
      </button>
    </div>
  );
}
