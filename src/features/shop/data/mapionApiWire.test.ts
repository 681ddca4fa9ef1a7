/*
 * Runs the repository, client and Axios transport against a POI service started locally, over real
 * HTTP. One server serves the whole file and is reset before each test, while the repository is
 * built anew on the server's origin. Requests are checked from the receiving side through the
 * service's journal, answers after the reader has turned them into records. For failures,
 * `failNext` tells the service how to spoil the next call, so it has to come before the call it
 * should hit.
 */
import { startPoiService, type PoiFailureWay, type RunningPoiService } from '../../../../dev/poi/poiService';
import type { RemoteConfigDatasource } from '../../../data/remote-config';
import {
  ApiError,
  ApiSocketException,
  HttpClient,
  HttpLogInterceptor,
  MaintaineceException,
  createAxiosTransport,
} from '../../../data/api';
import { MapionApiClient } from './mapionApiClient';
import { GeoSystemSpec, type MapionResponse } from './mapionResponse';
import { PoiAnswerFormatError, readHitCount } from './mapionResponseReader';
import { StoreSearchRepositoryImp } from './storeSearchRepository';

let server: RunningPoiService;
let repository: StoreSearchRepositoryImp;

beforeAll(async () => {
  server = await startPoiService();
});

afterAll(() => server.stop());

beforeEach(() => {
  // Without the reset, the journal would still hold the requests of earlier tests, and the check
  // for a single entry would fail.
  server.service.reset();
  const http = new HttpClient([new HttpLogInterceptor()], createAxiosTransport());
  http.setBaseOptions({ headers: { 'content-type': 'application/json' }, responseType: 'json' });
  const remoteConfig = { get: () => 5 } as unknown as RemoteConfigDatasource;
  // Two seconds instead of the default thirty: the 'noAnswer' row waits this long before it fails.
  repository = new StoreSearchRepositoryImp(new MapionApiClient(http, server.origin, 2000), remoteConfig);
});

const tokyoStation = { latitude: 35.681236, longitude: 139.767125 };
/**
 * Optional chaining gives undefined when there is no list; `?? null` brings back the null that the
 * checks expect.
 */
const ids = (response: MapionResponse) => response.mbml.poiList.poi?.map((shop) => shop.id) ?? null;
/**
 * Distance and start are passed for the signature only, as the repository sends its own constants;
 * the 5 is the page size behind the lengths checked below.
 */
const circle = (latitude = tokyoStation.latitude, longitude = tokyoStation.longitude) =>
  repository.searchPoiCircle(10000000, null, GeoSystemSpec.world, 5, 1, latitude, longitude);

describe('the three requests as the local POI service receives them', () => {
  it.each([
    [
      'near a position',
      () => repository.searchPoiCircle(10000000, null, GeoSystemSpec.world, 5, 1, 35.5, 139),
      '/map/uc/PoiCircle',
      'grp=halvorquint_app_api&sgrp=halvorquint&el=139.0&nl=35.5&scl=1&dist=10000000&vo=mbml&json=1&poi_status=1&entref=1&pm=5&start=1&dtm=wgs',
    ],
    [
      'free words',
      () => repository.searchPoiByFreeWord(null, GeoSystemSpec.world, 10, 2, '新宿 南口'),
      '/map/uc/PoiAttr',
      'grp=halvorquint_app_api&sgrp=halvorquint&vo=mbml&json=1&q=%E6%96%B0%E5%AE%BF+%E5%8D%97%E5%8F%A3&pm=10&start=2&poi_status=1&dtm=wgs&entref=1',
    ],
    [
      'shops by ids',
      () => repository.getPoiAttr(['1001', '2001']),
      '/map/uc/PoiAttr',
      'grp=halvorquint_app_api&sgrp=halvorquint&vo=mbml&json=1&poi_status=1&entref=1&pm=20&start=1&dtm=wgs&poi_code=1001&poi_code=2001',
    ],
  ])('%s', async (_, send, path, query) => {
    await send();
    // Matching an array also checks its length, so exactly one request must have arrived.
    expect(server.service.journal).toMatchObject([{ method: 'GET', path, query, status: 200 }]);
    const headers = server.service.journal[0]?.headers ?? {};
    expect(headers['content-type']).toBe('application/json');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-hv-app-token');
  });
});

describe('the answers of the local POI service', () => {
  it('answers the nearest shops first, with their distance and the number of all shops', async () => {
    const response = await circle();
    expect(ids(response)?.[0]).toBe('1001');
    const distances = response.mbml.poiList.poi?.map((shop) => Number(shop.distance)) ?? [];
    // The copy is needed because `sort` works in place: sorting `distances` itself would compare
    // the array with itself. The comparator makes the order numeric, where the default would sort
    // as text.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances).toHaveLength(5);
    // `hit` counts all matching shops, 12, while the page holds only the 5 asked for.
    expect(readHitCount(response.mbml.property.hit)).toBe(12);
  });

  it('finds free words in names and addresses, one page at a time', async () => {
    expect(ids(await repository.searchPoiByFreeWord(null, GeoSystemSpec.world, 10, 1, '新宿'))).toEqual([
      '2001',
      '2002',
    ]);
    // With one shop per page, start 2 leaves the second of the two matches above.
    expect(ids(await repository.searchPoiByFreeWord(null, GeoSystemSpec.world, 1, 2, '新宿'))).toEqual([
      '2002',
    ]);
    expect(
      ids(await repository.searchPoiByFreeWord(null, GeoSystemSpec.world, 10, 1, '台東区 上野7')),
    ).toEqual(['5001']);
    // No match reads as null here, not as an empty list, so callers have to expect null.
    expect(ids(await repository.searchPoiByFreeWord(null, GeoSystemSpec.world, 10, 1, '大阪'))).toBeNull();
  });

  // `listOrSingle` wraps the lone object, so code that uses the list needs no second case.
  it('answers one shop as a single object and reads it as a list of one', async () => {
    const response = await repository.getPoiAttr(['3001']);
    expect(ids(response)).toEqual(['3001']);
    expect(response.mbml.poiList.poi?.[0]?.name).toBe('ハルヴォクイント 渋谷駅前店');
  });
});

describe('failures the local POI service is told to make', () => {
  // The first four break the request and pass through the repository's `ask`, a missing answer
  // counting as a lost connection. 'notJson' arrives as an answer and fails only in the reader,
  // outside `ask`, so its error keeps its own class.
  it.each<[PoiFailureWay, (error: unknown) => void]>([
    ['status500', (error) => expect(error).toBeInstanceOf(ApiError)],
    ['status503', (error) => expect(error).toBeInstanceOf(MaintaineceException)],
    ['dropped', (error) => expect(error).toBeInstanceOf(ApiSocketException)],
    ['noAnswer', (error) => expect(error).toBeInstanceOf(ApiSocketException)],
    ['notJson', (error) => expect(error).toBeInstanceOf(PoiAnswerFormatError)],
  ])('%s', async (way, check) => {
    server.service.failNext(way);
    // A call that succeeds would hand a response to `check`, which then fails on the class.
    check(await circle().catch((error: unknown) => error));
    // Only the next call fails.
    expect(ids(await circle())).toHaveLength(5);
  });

  // A "hit" that is text but no number still passes the strict reading and counts as 0; sent as a
  // JSON number it would be refused.
  it.each([
    ['noPoi', (response: MapionResponse) => expect(response.mbml.poiList.poi).toBeNull()],
    ['hitNotNumber', (response: MapionResponse) => expect(readHitCount(response.mbml.property.hit)).toBe(0)],
  ] as const)('%s reads as an answer', async (way, check) => {
    server.service.failNext(way);
    check(await circle());
  });
});
