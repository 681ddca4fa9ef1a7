import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { defineRecord, field } from '../../../data/model';
import { Notifier, notifierProvider } from '../../../platform/provider';
import type { HVStore } from '../../../data/model';
import { storeSearchUsecaseProvider } from '../domain/storeSearchUsecase';

/** The shop of the detail page; none until it is loaded, or when the POI service does not know it. */
export class ShopDetailState extends defineRecord(
  'ShopDetailState',
  { detail: field.inMemory<HVStore | null>() },
  { json: 'none' },
) {
  static readonly initial = ShopDetailState.create({ detail: null });
}

/** Loads the one shop its detail page shows. */
export class ShopDetailNotifier extends Notifier<ShopDetailState> {
  build(): ShopDetailState {
    this.ref.watch(storeSearchUsecaseProvider);
    return ShopDetailState.initial;
  }

  /** Fails with the lookup's failure, the state unchanged. The first shop loaded is logged as viewed. */
  async loadShopDetail(shopId: string): Promise<ShopDetailState> {
    const detail = await this.ref.read(storeSearchUsecaseProvider).getShopById(shopId);
    if (!this.ref.mounted) return ShopDetailState.create({ detail });
    const hadShop = this.state.detail !== null;
    this.state = ShopDetailState.create({ detail });
    if (detail !== null && !hadShop) {
      this.ref.read(getAnalyticsProvider).logViewItem('Shop', detail.id, detail.name);
    }
    return this.state;
  }
}

export const shopDetailNotifierProvider = notifierProvider(() => new ShopDetailNotifier(), {
  name: 'shopDetailNotifierProvider',
  keepAlive: false,
});
