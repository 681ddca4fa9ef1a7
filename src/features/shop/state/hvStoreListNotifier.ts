import { LoadingState } from '../../../core/ui/views';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { GeoSystemSpec } from '../data/mapionResponse';
import { readHitCount } from '../data/mapionResponseReader';
import { storeSearchUsecaseProvider } from '../domain/storeSearchUsecase';
import { HVStoreListState } from './storeSearchStates';

/** The shops near a position: one page, the first; a search is ignored while one runs. */
export class HVStoreListNotifier extends Notifier<HVStoreListState, boolean> {
  build(_isStoreSearchPage: boolean): HVStoreListState {
    // Keeps the use case (and the client behind it) for as long as this list lives.
    this.ref.watch(storeSearchUsecaseProvider);
    return HVStoreListState.initial;
  }

  /** Ends when the state is final; a failure is published as the end of loading, then thrown. */
  async searchNearbyShops(
    latitude: number,
    longitude: number,
    { fromOrderScreen = null }: { readonly fromOrderScreen?: boolean | null } = {},
  ): Promise<void> {
    if (this.state.loadingState === LoadingState.loading) return;
    this.state = this.state.copyWith({ loadingState: LoadingState.loading });
    const usecase = this.ref.read(storeSearchUsecaseProvider);
    let response;
    try {
      response = await usecase.searchPoiCircle(
        10000000,
        fromOrderScreen,
        GeoSystemSpec.world,
        1,
        latitude,
        longitude,
      );
    } catch (error) {
      this.state = this.state.copyWith({ loadingState: LoadingState.loaded, hasMore: false });
      throw error;
    }
    const shops = response.mbml.poiList.poi;
    if (shops === null) {
      // No shops found: the previous ones stay shown.
      this.state = this.state.copyWith({ loadingState: LoadingState.loaded, hasMore: false });
      return;
    }
    const perPage = usecase.numberOfStoreSearchResultsMap();
    const pages = Math.ceil(readHitCount(response.mbml.property.hit) / perPage);
    this.state = this.state.copyWith({
      storeList: shops,
      loadingState: LoadingState.loaded,
      hasMore: pages > 1,
      itemsPerPage: perPage,
    });
  }
}

/**
 * One independent list per page: `true` for the store search page (the usual one), `false` for the
 * order tab.
 */
export const hVStoreListNotifierProvider = notifierProvider.family(() => new HVStoreListNotifier(), {
  name: 'hVStoreListNotifierProvider',
});
