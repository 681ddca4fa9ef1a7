/*
 * Turns what a member types into a paged shop search and draws the outcome. The field's text stays
 * local until submitted; the search notifier holds the searched word, the shops, the page size and
 * whether more pages exist, and each change to its state redraws the page. Hearts come from a
 * second notifier, whose ids are loaded when the page starts and changed by a tap on a card.
 * Failures of a search or of a heart change are caught here and shown while the page is open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { SvgPicture } from '../../../core/ui/assets';
import { AppStyles } from '../../../core/ui/theme';
import { AppBar, AppTextField, IconButton, InputType, TapArea } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import { readIsLoggedIn } from '../../../data/storage';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import type { HVStore } from '../../../data/model';
import { favoriteShopIdsNotifierProvider } from '../favorites/favoriteShopIdsNotifier';
import { showFavoriteRequiresMembershipDialog } from '../favorites/membershipDialogs';
import { showFavoriteFailure } from '../favorites/showFavoriteFailure';
import { storeSearchNameAddressNotifierProvider } from '../state/storeSearchNameAddressNotifier';
import { StoreSearchModeState } from '../state/storeSearchStates';
import { openShopDetail } from '../views/openShopDetail';
import { ShopCard } from '../views/ShopCard';
import { shopListKeys } from '../views/shopListKeys';
import { usePageOpen } from '../views/usePageOpen';

const centred = { display: 'flex', justifyContent: 'center' } as const;

/** Finds shops by a free word (a name, an address) and lists them page by page. */
export function StoreSearchShopNameAddressPage({
  fromOrderScreen,
}: {
  /**
   * Handed unchanged to each search, the first page and later ones alike; null is an accepted
   * value.
   */
  readonly fromOrderScreen: boolean | null;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  const isOpen = usePageOpen();
  const state = useWatch(storeSearchNameAddressNotifierProvider);
  const search = useWatch(storeSearchNameAddressNotifierProvider.notifier);
  const { favoriteShops } = useWatch(favoriteShopIdsNotifierProvider);
  const favorites = useWatch(favoriteShopIdsNotifierProvider.notifier);
  // What stands in the field now, which may differ from state.query, the word the listed shops
  // belong to.
  const [text, setText] = useState('');
  // A plain read made on each render, not a watch: a login change reaches the cards when something
  // else redraws the page.
  const loggedIn = readIsLoggedIn(container);

  // Runs on mount, and again only if the notifier instance is replaced. Until the ids arrive,
  // hearts are drawn from whatever the notifier already holds.
  useEffect(() => {
    void favorites.loadFavoriteShopIds();
  }, [favorites]);

  // With isMore false a search starts over at page 1; with true the next page is appended to the
  // shops listed.
  const run = (query: string, isMore: boolean): void => {
    search.searchShopsByFreeWord(query, isMore, fromOrderScreen).catch((error: unknown) => {
      // Asked when the failure arrives, not when the search began, so a page closed in the
      // meantime raises no message.
      if (isOpen()) showApiFailure(error, navigator);
      // Stands outside the check above, because the notifier's state has to leave loading whether
      // or not the page is still open.
      search.markLoaded();
    });
  };
  // Shared by the Enter key and the search icon, so an empty field sends no request from either.
  const submit = (word: string): void => {
    if (word !== '') run(word, false);
  };
  const edit = (next: string): void => {
    setText(next);
    // An emptied field hides the results and the link; the shops fetched stay until a new search.
    if (next === '') {
      // Both calls are needed: the count, the cards and the "no match" text depend on the mode,
      // while the "show more" link depends on hasMore alone and would otherwise remain under an
      // empty field.
      search.resetMode();
      search.clearHasMore();
    }
  };
  // The heart is not flipped here. It follows favoriteShops, so after a refused change it shows
  // the stored state again.
  const toggle = (shop: HVStore): void => {
    appLogger.info(`onFavoriteClick: ${shop.id}`);
    favorites.toggleFavorite(shop).catch((error: unknown) => {
      if (isOpen()) showFavoriteFailure(error, navigator);
    });
  };

  // Tells "nothing searched" from "searched and found nothing"; without it the "no match" text
  // would greet the member on opening the page.
  const searched = state.mode !== StoreSearchModeState.none;
  // One key per list position, because the same shop can appear on two pages of results and
  // shop.id alone would then give React duplicate keys.
  const keys = shopListKeys(state.storeList);
  return (
    <div
      data-page="StoreSearchShopNameAddressPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <AppBar title={<SvgPicture asset="text_store_search" />} onBack={() => handle.close()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ height: 24 }} />
        <div style={AppStyles.text.brown16w600}>{l.freeWordSearchFrom}</div>
        <div style={{ height: 16 }} />
        <AppTextField
          testId="free-word-field"
          hintText={l.shopNameOrAddress}
          value={text}
          onChange={edit}
          inputType={InputType.none}
          onSubmitted={submit}
          suffix={
            <IconButton label="検索" testId="free-word-search" onTap={() => submit(text)}>
              <SvgPicture asset="icon_search" />
            </IconButton>
          }
        />
        <div style={{ height: 15 }} />
        {searched && state.storeList.length > 0 ? (
          <>
            <div data-testid="free-word-result-count" style={AppStyles.text.brown13w300}>
              {`${l.maxRelatedFreeWordSearch}${state.itemsPerPage}${l.shopsDisplayed}`}
            </div>
            <div style={{ height: 15 }} />
            {state.storeList.map((shop, index) => (
              <ShopCard
                key={keys[index]}
                shop={shop}
                isFavorite={favoriteShops.includes(shop.id)}
                loggedIn={loggedIn}
                onTap={() => openShopDetail(navigator, shop)}
                onFavoriteTap={() => toggle(shop)}
                onFavoriteTapWhenLoggedOut={() => showFavoriteRequiresMembershipDialog(navigator)}
              />
            ))}
          </>
        ) : null}
        {state.hasMore ? (
          <>
            <div style={centred}>
              <TapArea testId="free-word-more" onTap={() => run(state.query, true)}>
                <span style={{ ...AppStyles.text.brown14w600, textDecoration: 'underline' }}>
                  {l.showMore}
                </span>
              </TapArea>
            </div>
            <div style={{ height: 30 }} />
          </>
        ) : null}
        {searched && state.storeList.length === 0 ? (
          <div style={{ ...centred, ...AppStyles.text.brown13w300 }}>{l.noMatchingStoreFound}</div>
        ) : null}
      </div>
    </div>
  );
}
