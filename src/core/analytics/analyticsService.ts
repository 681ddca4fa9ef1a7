import { appLogger } from '../../base/logging';
import type { AnalyticsParams, AnalyticsPlatform } from '../../platform/analytics';
import { hashAnalyticsId } from './hashAnalyticsId';

/** "{key: value, ...}", the text form of a parameter map in the log. */
function paramsText(params: AnalyticsParams): string {
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/**
 * The app's only way to analytics: events, screen views, the user id (the member's card number) and
 * the device id, both ids only as their digest. The core operations fail when the service fails;
 * the event operations do not wait, and log such a failure instead of passing it on.
 */
export class AnalyticsService {
  constructor(private readonly platform: AnalyticsPlatform) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    appLogger.info(`[Analytics] Event: ${name}, params ${paramsText(params)}}`);
    await this.platform.logEvent(name, params);
  }

  async setUserId(id: string | null): Promise<void> {
    const hashed = await hashAnalyticsId(id);
    appLogger.info(`[Analytics] Set user id: ${String(hashed)}`);
    await this.platform.setUserId(hashed);
  }

  async setDeviceId(deviceId: string): Promise<void> {
    const hashed = (await hashAnalyticsId(deviceId)) ?? '';
    appLogger.info(`[Analytics] Set device id: ${hashed}`);
    await this.platform.setUserProperty('device_id', hashed);
  }

  async logScreenAppeared(screenName: string, screenClass: string | null): Promise<void> {
    appLogger.info(`[Analytics] Screen appeared: ${screenName}`);
    await this.platform.logEvent('screen_view', {
      screen_name: screenName,
      ...(screenClass !== null && { screen_class: screenClass }),
    });
  }

  logClickItem(itemId: string, itemName: string): void {
    this.send('click_item', { item_id: itemId, item_name: itemName });
  }

  logSelectContent(contentType: string, itemId: string, itemName: string): void {
    this.send('select_content', { content_type: contentType, item_id: itemId, item_name: itemName });
  }

  logSelectBanner(label: string, linkUrl: string): void {
    this.logSelectContent('Banner', linkUrl, label);
  }

  logSelectCoupon(couponId: number, title: string): void {
    this.logSelectContent('Coupon', String(couponId), title);
  }

  logSelectInformation(noticeId: number, title: string): void {
    this.logSelectContent('Information', String(noticeId), title);
  }

  logRegisterFavorite(shopId: string, shopName: string): void {
    this.send('register_favorite', { content_type: 'Shop', item_id: shopId, item_name: shopName });
  }

  logUnregisterFavorite(shopId: string, shopName: string): void {
    this.send('unregister_favorite', { content_type: 'Shop', item_id: shopId, item_name: shopName });
  }

  logViewSearchResults(searchTerm: string): void {
    this.send('view_search_results', { content_type: 'Shop', search_term: searchTerm });
  }

  logViewItem(contentType: string, itemId?: string, itemName?: string): void {
    this.send('view_item', {
      content_type: contentType,
      ...(itemId !== undefined && { item_id: itemId }),
      ...(itemName !== undefined && { item_name: itemName }),
    });
  }

  logStartNetorder(shopId: string, shopName: string): void {
    this.send('start_netorder', { item_id: shopId, item_name: shopName });
  }

  /** Starts the event without waiting; a failure of the service is logged, never left unhandled. */
  private send(name: string, params: AnalyticsParams): void {
    this.logEvent(name, params).catch((error: unknown) =>
      appLogger.warning(`[Analytics] Event ${name} failed: ${String(error)}`),
    );
  }
}
