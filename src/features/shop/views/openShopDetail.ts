import { ShopDetailRoute } from '../../../core/router/routes';
import type { StackNavigator } from '../../../platform/router';
import type { HVStore } from '../../../data/model';

/** Opens the shop's detail page over the current page; the shop goes along as the route's extra. */
export function openShopDetail(navigator: StackNavigator, shop: HVStore): void {
  new ShopDetailRoute({ shopId: shop.id, extra: shop }).push(navigator);
}
