import type { NavigationContext } from '../../core/router/navigationContext';
import { netOrderHeaders } from '../../core/push_notification/linkNavigation';
import type { HVStore } from '../../data/model';
import { storeSearchUsecaseProvider } from '../shop/domain/storeSearchUsecase';
import { openNetOrderWebView } from './openNetOrderWebView';

/**
 * Opens the net-order page of the shop: the base address followed by the shop's id. The id comes from
 * the POI answer, so it is URI-component encoded and cannot add a path, a query or a fragment.
 */
export function openNetOrderWebViewForShop(
  context: NavigationContext,
  baseUrl: string,
  shop: HVStore,
): Promise<void> {
  return openNetOrderWebView(context, `${baseUrl}${encodeURIComponent(shop.id)}`, netOrderHeaders);
}

/** Refreshes the stored net-order address from remote configuration, then opens the shop's page with it. */
export async function openShopNetOrder(context: NavigationContext, shop: HVStore): Promise<void> {
  const usecase = context.container.read(storeSearchUsecaseProvider);
  await usecase.refreshNetorderUrl();
  const url = await usecase.getNetorderUrl();
  await openNetOrderWebViewForShop(context, url, shop);
}
