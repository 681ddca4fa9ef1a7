import { useCallback, useEffect, useRef } from 'react';
import { useProviderContainer } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { favoriteShopIdsNotifierProvider } from './favoriteShopIdsNotifier';
import { favoriteShopListNotifierProvider } from './favoriteShopListNotifier';

/**
 * The back action of the pages that change favourites: this page closes by its own entry, the
 * favourite ids are read again, and the favourite list is built anew for the pages below. The list
 * is invalidated once this page is gone, so that a list page leaving does not build its own list
 * (with its lookup and write-back) once more on the way out.
 */
export function usePopAndRefreshFavorites(): () => void {
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  const refreshWhenGone = useRef(false);
  useEffect(
    () => () => {
      if (refreshWhenGone.current) container.invalidate(favoriteShopListNotifierProvider);
    },
    [container],
  );
  return useCallback(() => {
    refreshWhenGone.current = true;
    void container.read(favoriteShopIdsNotifierProvider.notifier).loadFavoriteShopIds();
    handle.close();
  }, [container, handle]);
}
