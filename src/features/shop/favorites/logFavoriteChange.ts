import type { AnalyticsService } from '../../../core/analytics/analyticsService';

/** A longer list registers the shop as a favourite; any other change unregisters it. */
export function logFavoriteChange(
  analytics: AnalyticsService,
  before: readonly string[],
  after: readonly string[],
  shop: { readonly id: string; readonly name: string },
): void {
  if (after.length > before.length) analytics.logRegisterFavorite(shop.id, shop.name);
  else analytics.logUnregisterFavorite(shop.id, shop.name);
}
