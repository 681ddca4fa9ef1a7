import type { HttpClient } from '../../../data/api';
import type { GeoSystemSpec } from './mapionResponse';
import { buildQuery, doubleText, formEncode } from './poiQuery';

/** The three requests of the POI search; each answers the body as text, never decoded here. */
export interface MapionApi {
  /** The shops with these ids, in one request. */
  getPoiAttr(poiCodes: readonly string[]): Promise<string>;
  searchPoiByFreeWord(dtm: GeoSystemSpec, pm: number, start: number, q: string): Promise<string>;
  /** The shops near a position; the service is always asked with its fixed radius, system and first page. */
  searchPoiCircle(
    dist: number,
    dtm: GeoSystemSpec,
    pm: number,
    start: number,
    latitude: number,
    longitude: number,
  ): Promise<string>;
}

/** A request that has no answer after this long fails like a lost connection. */
export const poiRequestTimeoutMs = 30_000;

const group = [
  ['grp', 'halvorquint_app_api'],
  ['sgrp', 'halvorquint'],
] as const;

/** The fixed query of the lookup by ids, which stands in the path; the ids follow it. */
const poiAttrByIdsPath =
  '/map/uc/PoiAttr?grp=halvorquint_app_api&sgrp=halvorquint&vo=mbml&json=1&poi_status=1&entref=1&pm=20&start=1&dtm=wgs';

/** The POI search client over its own HTTP client (request log and metric, no member-API credentials). */
export class MapionApiClient implements MapionApi {
  constructor(
    private readonly httpClient: HttpClient,
    /** The service's origin, without a trailing "/". */
    private readonly baseUrl: string,
    private readonly timeoutMs = poiRequestTimeoutMs,
  ) {}

  getPoiAttr(poiCodes: readonly string[]): Promise<string> {
    const ids = poiCodes.map((code) => `&poi_code=${formEncode(code)}`).join('');
    return this.get(`${poiAttrByIdsPath}${ids}`);
  }

  searchPoiByFreeWord(dtm: GeoSystemSpec, pm: number, start: number, q: string): Promise<string> {
    const query = buildQuery([
      ...group,
      ['vo', 'mbml'],
      ['json', 1],
      ['q', q],
      ['pm', pm],
      ['start', start],
      ['poi_status', 1],
      ['dtm', dtm.wireValue],
      ['entref', 1],
    ]);
    return this.get(`/map/uc/PoiAttr?${query}`);
  }

  searchPoiCircle(
    _dist: number,
    _dtm: GeoSystemSpec,
    pm: number,
    _start: number,
    latitude: number,
    longitude: number,
  ): Promise<string> {
    // The service is always asked with the constants, whatever the caller passed.
    const query = buildQuery([
      ...group,
      ['el', doubleText(longitude)],
      ['nl', doubleText(latitude)],
      ['scl', 1],
      ['dist', 10000000],
      ['vo', 'mbml'],
      ['json', 1],
      ['poi_status', 1],
      ['entref', 1],
      ['pm', pm],
      ['start', 1],
      ['dtm', 'wgs'],
    ]);
    return this.get(`/map/uc/PoiCircle?${query}`);
  }

  private async get(pathAndQuery: string): Promise<string> {
    const response = await this.httpClient.send({
      method: 'GET',
      url: `${this.baseUrl}${pathAndQuery}`,
      responseType: 'text',
      timeoutMs: this.timeoutMs,
    });
    return typeof response.data === 'string' ? response.data : '';
  }
}
