import { favoriteShopsFailure, throwApiFailure, unknownErrorFor, type ApiFailure } from '../../../data/api';
import {
  RemoteConfigType,
  RemoteConfigValueType,
  type RemoteConfigDatasource,
} from '../../../data/remote-config';
import type { MapionApi } from './mapionApiClient';
import { GeoSystemSpec, type MapionResponse } from './mapionResponse';
import { readMapionResponse } from './mapionResponseReader';

export interface StoreSearchRepository {
  numberOfStoreSearchResultsMap(): number;
  numberOfStoreSearchResults(): number;
  searchPoiCircle(
    dist: number,
    fromOrderScreen: boolean | null,
    dtm: GeoSystemSpec,
    pm: number,
    start: number,
    latitude: number,
    longitude: number,
  ): Promise<MapionResponse>;
  searchPoiByFreeWord(
    fromOrderScreen: boolean | null,
    dtm: GeoSystemSpec,
    pm: number,
    start: number,
    q: string,
  ): Promise<MapionResponse>;
  getPoiAttr(ids: readonly string[]): Promise<MapionResponse>;
}

/** The page size when remote configuration cannot be read, for both searches. */
const fallbackPageSize = 5;

const shopsOfOrderScreen = unknownErrorFor('店舗情報の取得');

function nearbyFailure(fromOrderScreen: boolean | null): ApiFailure {
  return fromOrderScreen === true ? shopsOfOrderScreen : unknownErrorFor('近隣店舗情報の取得');
}

function freeWordFailure(fromOrderScreen: boolean | null): ApiFailure {
  return fromOrderScreen === true ? shopsOfOrderScreen : unknownErrorFor('店舗検索');
}

/**
 * The shop data of the POI search: each request's failure becomes the app's failure kind with the
 * asking screen's texts; its answer is read strictly, and a reading failure passes as it is.
 */
export class StoreSearchRepositoryImp implements StoreSearchRepository {
  constructor(
    private readonly client: MapionApi,
    private readonly remoteConfig: RemoteConfigDatasource,
  ) {}

  numberOfStoreSearchResultsMap(): number {
    return this.pageSize(RemoteConfigType.numberOfStoreSearchResultsMap);
  }

  numberOfStoreSearchResults(): number {
    return this.pageSize(RemoteConfigType.numberOfStoreSearchResults);
  }

  async searchPoiCircle(
    _dist: number,
    fromOrderScreen: boolean | null,
    _dtm: GeoSystemSpec,
    pm: number,
    _start: number,
    latitude: number,
    longitude: number,
  ): Promise<MapionResponse> {
    const text = await this.ask(
      () => this.client.searchPoiCircle(10000000, GeoSystemSpec.world, pm, 1, latitude, longitude),
      () => nearbyFailure(fromOrderScreen),
    );
    return readMapionResponse(text);
  }

  async searchPoiByFreeWord(
    fromOrderScreen: boolean | null,
    _dtm: GeoSystemSpec,
    pm: number,
    start: number,
    q: string,
  ): Promise<MapionResponse> {
    const text = await this.ask(
      () => this.client.searchPoiByFreeWord(GeoSystemSpec.world, pm, start, q),
      () => freeWordFailure(fromOrderScreen),
    );
    return readMapionResponse(text);
  }

  async getPoiAttr(ids: readonly string[]): Promise<MapionResponse> {
    const text = await this.ask(
      () => this.client.getPoiAttr(ids),
      () => favoriteShopsFailure,
    );
    return readMapionResponse(text);
  }

  private async ask(request: () => Promise<string>, failure: () => ApiFailure): Promise<string> {
    try {
      return await request();
    } catch (error) {
      throwApiFailure(error, failure);
    }
  }

  /**
   * A page size from remote configuration; 5 when it cannot be read. Below 1 counts as 1: no page
   * would hold a shop, and the page count would divide by it.
   */
  private pageSize(key: RemoteConfigType): number {
    let size: number;
    try {
      size = this.remoteConfig.get(key, RemoteConfigValueType.int);
    } catch (error) {
      console.debug(String(error));
      return fallbackPageSize;
    }
    return Math.max(1, Math.trunc(size));
  }
}
