/*
 * Gives the shop screens one interface over two repositories: store search answers the position
 * search, the free-word search and the lookups by id, and net order supplies its address. The
 * searches get their page size from the store search repository and fix the datum to
 * GeoSystemSpec.world before they pass the request on. Both lookups go through getPoiAttr and
 * unwrap its answer, so callers see shops instead of the nested response. The use case keeps no
 * state between calls, and failures of the repositories reach the caller.
 */
import { provider } from '../../../platform/provider';
import type { HVStore } from '../../../data/model';
import { GeoSystemSpec, type MapionResponse } from '../data/mapionResponse';
import type { NetorderRepository } from '../data/netorderRepository';
import { netorderRepositoryProvider, storeSearchRepositoryProvider } from '../data/providers';
import type { StoreSearchRepository } from '../data/storeSearchRepository';

export interface ShopsByIds {
  /**
   * Null means that the answer had no list at all, which the favourite list reads together with
   * hit before it writes anything back.
   */
  readonly shops: readonly HVStore[] | null;
  /**
   * Kept as raw text, because isWellFormedFavoriteAnswer accepts digits only and must be able to
   * turn down a value such as "12abc".
   */
  readonly hit: string | null;
}

export interface StoreSearchUsecase {
  numberOfStoreSearchResultsMap(): number;
  numberOfStoreSearchResults(): number;
  /** The first page of the shops near a position. */
  searchPoiCircle(
    dist: number,
    fromOrderScreen: boolean | null,
    dtm: GeoSystemSpec,
    start: number,
    latitude: number,
    longitude: number,
  ): Promise<MapionResponse>;
  /** One page (from 1) of the shops matching the free words. */
  searchPoiByFreeWord(
    fromOrderScreen: boolean | null,
    dtm: GeoSystemSpec,
    page: number,
    query: string,
  ): Promise<MapionResponse>;
  /** The shop with this id, or none. */
  getShopById(id: string): Promise<HVStore | null>;
  /** The shops with these ids (none when the answer holds none), with the answer's "hit" as sent. */
  getShopsByIds(ids: readonly string[]): Promise<ShopsByIds>;
  getNetorderUrl(): Promise<string>;
  refreshNetorderUrl(): Promise<void>;
}

/** The one use case of shop data: the searches with their page sizes, lookups by id, the net-order address. */
export class StoreSearchUsecaseImp implements StoreSearchUsecase {
  constructor(
    private readonly storeSearch: StoreSearchRepository,
    private readonly netorder: NetorderRepository,
  ) {}

  numberOfStoreSearchResultsMap(): number {
    return this.storeSearch.numberOfStoreSearchResultsMap();
  }

  numberOfStoreSearchResults(): number {
    return this.storeSearch.numberOfStoreSearchResults();
  }

  /**
   * Only fromOrderScreen and the coordinates come from the caller; distance, datum and start are
   * set here, and a new start value passed in would not move the page.
   */
  searchPoiCircle(
    _dist: number,
    fromOrderScreen: boolean | null,
    _dtm: GeoSystemSpec,
    _start: number,
    latitude: number,
    longitude: number,
  ): Promise<MapionResponse> {
    const pm = this.numberOfStoreSearchResultsMap();
    return this.storeSearch.searchPoiCircle(
      10000000,
      fromOrderScreen,
      GeoSystemSpec.world,
      pm,
      1,
      latitude,
      longitude,
    );
  }

  /**
   * Unlike the position search, the caller's page is passed on, with the page size taken from
   * numberOfStoreSearchResults.
   */
  searchPoiByFreeWord(
    fromOrderScreen: boolean | null,
    _dtm: GeoSystemSpec,
    page: number,
    query: string,
  ): Promise<MapionResponse> {
    const pm = this.numberOfStoreSearchResults();
    return this.storeSearch.searchPoiByFreeWord(fromOrderScreen, GeoSystemSpec.world, pm, page, query);
  }

  async getShopById(id: string): Promise<HVStore | null> {
    // The lookup takes a list, so a single id is wrapped; a null or empty list in the answer both
    // end as null.
    const response = await this.storeSearch.getPoiAttr([id]);
    return response.mbml.poiList.poi?.[0] ?? null;
  }

  async getShopsByIds(ids: readonly string[]): Promise<ShopsByIds> {
    const response = await this.storeSearch.getPoiAttr(ids);
    // Nothing is checked or filled in here: two ids asked, one shop found and a hit of "2" come
    // back just so, and the caller decides whether that answer is whole.
    return { shops: response.mbml.poiList.poi, hit: response.mbml.property.hit };
  }

  getNetorderUrl(): Promise<string> {
    return this.netorder.getNetorderUrl();
  }

  refreshNetorderUrl(): Promise<void> {
    return this.netorder.refreshNetorderUrl();
  }
}

export const storeSearchUsecaseProvider = provider<StoreSearchUsecase>(
  (ref) =>
    new StoreSearchUsecaseImp(
      ref.watch(storeSearchRepositoryProvider),
      ref.watch(netorderRepositoryProvider),
    ),
  { name: 'storeSearchUsecaseProvider', keepAlive: false },
);
