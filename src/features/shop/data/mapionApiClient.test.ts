/*
 * Checks the POI client and the repository above it without a network. A real `HttpClient` with
 * its interceptors runs over a fake transport, so `wire.sent` holds the requests as they would
 * leave and `wire.answer` decides what comes back. The first group compares whole URLs, headers
 * and timeout of the client alone; the second sends through the repository, where a failed request
 * turns into the app's failure kind with the texts of the asking screen. `beforeEach` rebuilds
 * wire and client, so an answer set by one test does not reach the next.
 */
import { ApiError, ApiSocketException, HttpClient, MaintaineceException } from '../../../data/api';
import { fakeTransport, type FakeTransport } from '../../../data/api/testing/fakeTransport';
import { RecordingPerformanceMonitor } from '../../../platform/performance/fake';
import { HttpLogInterceptor, HttpMetricInterceptor } from '../../../data/api';
import { MapionApiClient, poiRequestTimeoutMs } from './mapionApiClient';
import { GeoSystemSpec } from './mapionResponse';
import { StoreSearchRepositoryImp } from './storeSearchRepository';
import type { RemoteConfigDatasource } from '../../../data/remote-config';

const origin = 'http://poi.example.test';
let wire: FakeTransport;
let client: MapionApiClient;

beforeEach(() => {
  wire = fakeTransport();
  // The strict reader would accept this answer: it has the list id and a `Property`, and "Poi" may
  // be missing.
  wire.answer = () => ({ status: 200, body: '({"mbml":{"PoiList":{"id":"x"},"Property":{"hit":"0"}}});' });
  const http = new HttpClient(
    [new HttpLogInterceptor(), new HttpMetricInterceptor(new RecordingPerformanceMonitor())],
    wire.transport,
  );
  // The base setting says JSON while the client sends 'text' with its requests; the request's own
  // value has to win.
  http.setBaseOptions({ headers: { 'content-type': 'application/json' }, responseType: 'json' });
  client = new MapionApiClient(http, origin);
});

/**
 * Compared as text, so the order of the pairs counts; the ids come after this part.
 */
const fixedIdsQuery =
  'grp=halvorquint_app_api&sgrp=halvorquint&vo=mbml&json=1&poi_status=1&entref=1&pm=20&start=1&dtm=wgs';

// In the position row, dist 5 and start 7 are dropped for 10000000 and 1, while pm 5 goes out as
// given; the free-word row does send its start, here 2.
describe('the three POI requests', () => {
  it.each([
    [
      'ids A and B',
      () => client.getPoiAttr(['A', 'B']),
      `/map/uc/PoiAttr?${fixedIdsQuery}&poi_code=A&poi_code=B`,
    ],
    ['one id', () => client.getPoiAttr(['9001']), `/map/uc/PoiAttr?${fixedIdsQuery}&poi_code=9001`],
    [
      'an id that needs encoding',
      () => client.getPoiAttr(['a&b=c']),
      `/map/uc/PoiAttr?${fixedIdsQuery}&poi_code=a%26b%3Dc`,
    ],
    [
      'free words with a space and Japanese',
      () => client.searchPoiByFreeWord(GeoSystemSpec.world, 10, 2, '東京 駅'),
      '/map/uc/PoiAttr?grp=halvorquint_app_api&sgrp=halvorquint&vo=mbml&json=1&q=%E6%9D%B1%E4%BA%AC+%E9%A7%85&pm=10&start=2&poi_status=1&dtm=wgs&entref=1',
    ],
    [
      'a position, whatever radius and page are passed',
      () => client.searchPoiCircle(5, GeoSystemSpec.world, 5, 7, 35.5, 139.25),
      '/map/uc/PoiCircle?grp=halvorquint_app_api&sgrp=halvorquint&el=139.25&nl=35.5&scl=1&dist=10000000&vo=mbml&json=1&poi_status=1&entref=1&pm=5&start=1&dtm=wgs',
    ],
    [
      'whole degrees keep ".0"',
      () => client.searchPoiCircle(10000000, GeoSystemSpec.world, 5, 1, 35, 139),
      '/map/uc/PoiCircle?grp=halvorquint_app_api&sgrp=halvorquint&el=139.0&nl=35.0&scl=1&dist=10000000&vo=mbml&json=1&poi_status=1&entref=1&pm=5&start=1&dtm=wgs',
    ],
  ])('%s', async (_, send, target) => {
    await send();
    expect(wire.sent).toHaveLength(1);
    const [request] = wire.sent;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(`${origin}${target}`);
    expect(request?.body).toBeUndefined();
    // The client was built without a timeout, so the default of 30 seconds must reach the
    // transport.
    expect(request?.timeoutMs).toBe(poiRequestTimeoutMs);
    // Only the content type: none of the member API's credentials.
    expect(request?.headers).toEqual({ 'content-type': 'application/json' });
  });

  // A decoded object would not be a string, and the client would then answer the empty text
  // instead of the body.
  it('answers the body as text, never decoded', async () => {
    wire.answer = () => ({ status: 200, body: '{"a":1}' });
    await expect(client.getPoiAttr(['1'])).resolves.toBe('{"a":1}');
  });
});

describe("failures of a request, with the asking screen's texts", () => {
  // No request here reads a page size, so `get` is never called; it only fills the constructor's
  // place.
  const remoteConfig = { get: () => 5 } as unknown as RemoteConfigDatasource;
  // Built when a test calls it: `client` has no value yet while the table below is set up.
  const repository = () => new StoreSearchRepositoryImp(client, remoteConfig);
  // The lookup by ids gives the same sentence without the line break, so its row spells the text
  // out.
  const message = '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。';

  // Only `true` selects the order tab's title; null and false both give the search's own, as the
  // first and third rows show.
  it.each([
    [
      'nearby, store search page',
      () => repository().searchPoiCircle(1, null, GeoSystemSpec.world, 5, 1, 35, 139),
      '不明なエラーが発生したため、近隣店舗情報の取得に失敗しました。',
      message,
    ],
    [
      'nearby, order tab',
      () => repository().searchPoiCircle(1, true, GeoSystemSpec.world, 5, 1, 35, 139),
      '不明なエラーが発生したため、店舗情報の取得に失敗しました。',
      message,
    ],
    [
      'free word, free-word page',
      () => repository().searchPoiByFreeWord(false, GeoSystemSpec.world, 5, 1, 'a'),
      '不明なエラーが発生したため、店舗検索に失敗しました。',
      message,
    ],
    [
      'free word, from the order tab',
      () => repository().searchPoiByFreeWord(true, GeoSystemSpec.world, 5, 1, 'a'),
      '不明なエラーが発生したため、店舗情報の取得に失敗しました。',
      message,
    ],
    [
      'shops by ids',
      () => repository().getPoiAttr(['1']),
      '不明なエラーが発生したため、お気に入り店舗情報の取得に失敗しました。',
      '申し訳ございませんがしばらく時間をおいてから再度お試し下さい。',
    ],
  ])('HTTP 500, %s', async (_, call, title, errorMessage) => {
    wire.answer = () => ({ status: 500, body: 'oops' });
    // The rejection becomes a plain value so that kind and texts can both be checked; a call that
    // succeeds would hand over a response and fail the kind check.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ title, errorMessage });
  });

  it.each([
    ['HTTP 503', { status: 503, body: '' } as const, MaintaineceException],
    ['a lost connection', 'socket failure' as const, ApiSocketException],
  ])('%s becomes its own failure kind', async (_, answer, kind) => {
    wire.answer = () => answer;
    await expect(repository().getPoiAttr(['1'])).rejects.toBeInstanceOf(kind);
  });
});
