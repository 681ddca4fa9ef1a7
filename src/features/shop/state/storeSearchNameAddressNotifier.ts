import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { LoadingState } from '../../../core/ui/views';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { GeoSystemSpec } from '../data/mapionResponse';
import { readHitCount } from '../data/mapionResponseReader';
import { storeSearchUsecaseProvider } from '../domain/storeSearchUsecase';
import { StoreSearchModeState, StoreSearchNameAddressState } from './storeSearchStates';

/** The free-word search and its pages; a search is ignored while one runs. */
export class StoreSearchNameAddressNotifier extends Notifier<StoreSearchNameAddressState> {
  build(): StoreSearchNameAddressState {
    this.ref.watch(storeSearchUsecaseProvider);
    return StoreSearchNameAddressState.initial;
  }

  /**
   * A new search (page 1) or, with `isMore`, the next page of the current one. A failure is thrown
   * after the state is back at the page (and the word) shown before.
   */
  async searchShopsByFreeWord(
    query: string,
    isMore: boolean,
    fromOrderScreen: boolean | null = null,
  ): Promise<void> {
    if (this.state.loadingState === LoadingState.loading) return;
    const previousPage = this.state.pageIndex;
    const previousQuery = this.state.query;
    if (!isMore) this.state = this.state.copyWith({ query, pageIndex: 1 });
    const page = isMore ? this.state.pageIndex + 1 : 1;
    this.state = this.state.copyWith({
      mode: StoreSearchModeState.byName,
      pageIndex: page,
      loadingState: LoadingState.loading,
    });
    this.ref.read(getAnalyticsProvider).logViewSearchResults(query);
    try {
      const usecase = this.ref.read(storeSearchUsecaseProvider);
      const response = await usecase.searchPoiByFreeWord(fromOrderScreen, GeoSystemSpec.world, page, query);
      const shops = response.mbml.poiList.poi;
      if (shops === null) {
        // A next page without shops keeps the pages shown; a new search without shops shows none.
        this.state = this.state.copyWith({
          mode: StoreSearchModeState.byName,
          ...(isMore ? {} : { storeList: [] }),
          hasMore: false,
          loadingState: LoadingState.loaded,
        });
        return;
      }
      const perPage = usecase.numberOfStoreSearchResults();
      const pages = Math.ceil(readHitCount(response.mbml.property.hit) / perPage);
      this.state = this.state.copyWith({
        mode: StoreSearchModeState.byName,
        storeList: isMore ? [...this.state.storeList, ...shops] : shops,
        itemsPerPage: perPage,
        hasMore: page < pages,
        loadingState: LoadingState.loaded,
      });
    } catch (error) {
      // The earlier word comes back with its page, so that a next page continues the shops shown.
      this.state = this.state.copyWith({
        pageIndex: previousPage,
        loadingState: LoadingState.loaded,
        ...(isMore ? {} : { query: previousQuery }),
      });
      throw error;
    }
  }

  resetMode(): void {
    this.state = this.state.copyWith({ mode: StoreSearchModeState.none });
  }

  clearHasMore(): void {
    this.state = this.state.copyWith({ hasMore: false });
  }

  markLoaded(): void {
    this.state = this.state.copyWith({ loadingState: LoadingState.loaded });
  }
}

export const storeSearchNameAddressNotifierProvider = notifierProvider(
  () => new StoreSearchNameAddressNotifier(),
  { name: 'storeSearchNameAddressNotifierProvider' },
);
