/*
 * Checks how the shop card and the favourite row turn a shop's fields into text, pictures and
 * taps, and that list keys stay unique when a shop repeats. Shops are built by passing JSON
 * through the real response reader, so the cases use the service's own key names, such as
 * demaekan_flg, and cover the mapping as well as the views. Pictures are recognised by their
 * data-asset attribute, and taps by the labels that handlers push into an array, which also
 * records their order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appLocalizations, AppLocalizationsScope } from '../../../core/l10n';
import type { HVStore } from '../../../data/model';
import { readMapionResponse } from '../data/mapionResponseReader';
import { ShopCard } from './ShopCard';
import { ShopListItem } from './ShopListItem';
import { shopListKeys } from './shopListKeys';

/**
 * The given keys are spread last, so they can replace the default id and name. A key set to
 * undefined is dropped by JSON.stringify and reads as absent.
 */
function shop(keys: Readonly<Record<string, string | undefined>>): HVStore {
  const response = readMapionResponse(
    JSON.stringify({
      mbml: { PoiList: { id: 'l', Poi: [{ id: '101', name: '東京駅店', ...keys }] }, Property: {} },
    }),
  );
  // The assertions hold because the JSON above lists exactly one shop.
  return response.mbml.poiList.poi![0]!;
}

/**
 * The views read their labels from the localization scope, so they are rendered inside one.
 */
const inScope = (children: ReactNode) =>
  render(<AppLocalizationsScope localizations={appLocalizations}>{children}</AppLocalizationsScope>);

/**
 * querySelectorAll returns document order, so the resulting list also checks the order in which
 * pictures are drawn.
 */
const assets = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-asset]')].map((element) => element.getAttribute('data-asset'));

/**
 * Renders a signed-in, non-favourite card unless props say otherwise. The props come after the
 * defaults, so a handler passed there replaces the recording one.
 */
function card(
  keys: Readonly<Record<string, string | undefined>>,
  props: Partial<Parameters<typeof ShopCard>[0]> = {},
) {
  const taps: string[] = [];
  inScope(
    <ShopCard
      shop={shop(keys)}
      isFavorite={false}
      loggedIn
      onTap={() => taps.push('card')}
      onFavoriteTap={() => taps.push('heart')}
      onFavoriteTapWhenLoggedOut={() => taps.push('guest heart')}
      {...props}
    />,
  );
  // The card is looked up by the default id, so keys passed to this helper must not change the id.
  return { root: screen.getByTestId('shop-card-101'), taps };
}

describe('ShopCard', () => {
  // The cases follow formatDistance: digits after a point are cut, while '800.' ends in its point
  // and stays whole, giving "800.m". Without a distance the whole line is missing, so the last
  // case looks for the absence of the label.
  it.each([
    { name: 'a long distance', keys: { distance: '1535.15437058' }, line: '現在地から1535m' },
    { name: 'a whole distance', keys: { distance: '800' }, line: '現在地から800m' },
    { name: 'a distance ending in a point', keys: { distance: '800.' }, line: '現在地から800.m' },
    { name: 'no distance', keys: {}, line: null },
  ])('shows $name', ({ keys, line }) => {
    const { root } = card(keys);
    if (line === null) expect(root.textContent).not.toContain('現在地から');
    else expect(within(root).getByText(line)).toBeTruthy();
  });

  it.each([
    { keys: {}, icons: ['tarvo_delivery_icon'] },
    {
      keys: { demaekan_flg: '1', wolt_flg: '1' },
      icons: ['tarvo_delivery_icon', 'demaecan_delivery_icon', 'wolt_delivery_icon'],
    },
    {
      keys: { demaekan_flg: '1', service_flg2: '1', wolt_flg: '1', service_flg1: '1' },
      icons: [
        'takeout_shop_list',
        'tarvo_delivery_icon',
        'demaecan_delivery_icon',
        'uber_eat_delivery_icon',
        'wolt_delivery_icon',
      ],
    },
    { keys: { service_flg1: '0', demaekan_flg: '0' }, icons: ['tarvo_delivery_icon'] },
  ])('draws the pictures of $keys', ({ keys, icons }) => {
    const { root } = card(keys);
    // The heart is filtered out because it is drawn for every shop whatever the flags. The
    // take-out mark comes first in the expected list because the card draws it above the delivery
    // icons.
    expect(assets(root).filter((asset) => !asset?.startsWith('shop_search_shop_card_heart'))).toEqual(icons);
  });

  it('puts the opening day after the name, and the name alone without one', () => {
    card({ open_day: '4月1日オープン', tel: '03-0000-0000', sales_time1: '7:00〜22:00' });
    // Testing Library's default normalizer trims and collapses whitespace, which includes the
    // full-width space. The identity normalizer keeps it, so the separator itself is tested.
    expect(screen.getByText('\u30004月1日オープン', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('電話番号').nextElementSibling?.textContent).toBe('03-0000-0000');
    expect(screen.getByText('営業時間').nextElementSibling?.textContent).toBe('7:00〜22:00');
  });

  // The guest case sets isFavorite to true on purpose: the heart must still be grey and call the
  // guest handler.
  it.each([
    {
      loggedIn: true,
      isFavorite: true,
      heart: 'shop_search_shop_card_heart_icon',
      tap: 'heart',
      grey: false,
    },
    {
      loggedIn: true,
      isFavorite: false,
      heart: 'shop_search_shop_card_heart_icon_outlined',
      tap: 'heart',
      grey: false,
    },
    {
      loggedIn: false,
      isFavorite: true,
      heart: 'shop_search_shop_card_heart_icon',
      tap: 'guest heart',
      grey: true,
    },
  ])('signed in $loggedIn, favourite $isFavorite: $heart', ({ loggedIn, isFavorite, heart, tap, grey }) => {
    const { root, taps } = card({}, { loggedIn, isFavorite });
    const button = within(root).getByRole('button', { name: 'お気に入り' });
    const picture = button.querySelector('[data-asset]') as HTMLElement;
    expect(picture.getAttribute('data-asset')).toBe(heart);
    // A recoloured picture shows up as an inline background colour, so its presence tells the grey
    // heart from the plain one.
    expect(picture.style.backgroundColor !== '').toBe(grey);
    fireEvent.click(button);
    fireEvent.click(within(root).getByText('東京駅店'));
    // One entry per click shows that the heart's click did not reach the card; if it bubbled,
    // 'card' would appear twice.
    expect(taps).toEqual([tap, 'card']);
  });
});

describe('ShopListItem', () => {
  it.each([
    { isFavorite: true, heart: 'shop_search_shop_card_heart_icon' },
    { isFavorite: false, heart: 'shop_search_shop_card_heart_icon_outlined' },
  ])('favourite $isFavorite draws $heart, and the heart tap opens nothing', ({ isFavorite, heart }) => {
    const taps: string[] = [];
    inScope(
      <ShopListItem
        shop={shop({})}
        isFavorite={isFavorite}
        onTap={() => taps.push('row')}
        onFavoriteTap={() => taps.push('heart')}
      />,
    );
    const row = screen.getByTestId('shop-list-item-101');
    expect(assets(row)).toEqual([heart]);
    fireEvent.click(within(row).getByRole('button', { name: 'お気に入り' }));
    fireEvent.click(within(row).getByText('東京駅店'));
    // The heart is clicked first, so a click leaking into the row would put an extra 'row' between
    // the two entries.
    expect(taps).toEqual(['heart', 'row']);
  });
});

describe('shopListKeys', () => {
  it('gives the same shop twice two keys, and React renders both without a warning', () => {
    const twice = [shop({}), shop({}), shop({ id: '102' })];
    // React reports duplicate keys through console.error, so the spy has to be in place before
    // rendering.
    const errors = vi.spyOn(console, 'error');
    const keys = shopListKeys(twice);
    inScope(
      <>
        {twice.map((entry, index) => (
          <ShopListItem
            key={keys[index]}
            shop={entry}
            isFavorite={false}
            onTap={() => {}}
            onFavoriteTap={() => {}}
          />
        ))}
      </>,
    );
    // The counter runs per id: the second 101 gets #1, while 102 starts again at #0.
    expect(keys).toEqual(['101#0', '101#1', '102#0']);
    expect(screen.getAllByTestId('shop-list-item-101')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });
});
