// @vitest-environment node
import {
  AppToken,
  CardDesignList,
  CardInfo,
  CardsBlanceResponse,
  ColoringList,
  CouponDistributionStatus,
  CouponPage,
  CouponUsage,
  ExchangeCardBalance,
  ExchangeCardHistoryList,
  ExchangeCardList,
  ExchangeCardRegisterResponse,
  FavoriteShopList,
  HvCardBalance,
  HvCardInfoV2,
  HvcardsHistoryList,
  ImgUrl,
  IntegrateCards,
  LoginInfo,
  NoMemberHvCardInfo,
  NoticeDetail,
  NoticePage,
  SplashImage,
  TemporaryLoginToken,
  UnlookedNoticesResponse,
} from '../../src/data/model';
import { type OperationName, endpoints } from './endpoints';
import { type RunningMemberApi, startMemberApi } from './memberApi';
import { MemberApiControl } from './memberApiControl';

/**
 * Given to the server at start and sent by `send` as the authorization header, so the two agree
 * unless a test overrides the header.
 */
const accessKey = 'test-access-key';
const deviceId = 'device01';
/**
 * Both are filled in by `beforeAll`, which runs after the `it.each` tables have been built. The
 * tables therefore hold paths only, and `send` puts the origin in front.
 */
let server: RunningMemberApi;
let control: MemberApiControl;

beforeAll(async () => {
  server = await startMemberApi({ accessKey });
  control = new MemberApiControl(server.origin);
});
afterAll(() => server.stop());
// One server serves all the tests, so its sign-ins, failure rules and journal would carry over.
// Later checks need the blank start: one expects exactly 1 expired token, others compare the whole
// journal.
beforeEach(() => control.reset());

interface Call {
  readonly method?: string;
  /**
   * Starts with "/api" and is appended to the origin as it stands, so the query and any escapes
   * must already be encoded.
   */
  readonly path: string;
  readonly token?: string;
  readonly headers?: Record<string, string>;
  /**
   * A string is sent verbatim, which allows broken JSON; any other value is serialized. When
   * undefined, neither a body nor a content type is sent.
   */
  readonly body?: unknown;
}

/**
 * Sends a call the way the app does. The app-token header is always present, empty when no token
 * is given. Entries in `headers` are spread last and so replace the defaults, but only when
 * spelled in lower case: "Authorization" would be a second key, and fetch would join both values
 * into one header.
 */
function send({ method = 'GET', path, token = '', headers = {}, body }: Call): Promise<Response> {
  return fetch(server.origin + path, {
    method,
    headers: {
      authorization: accessKey,
      'x-hv-app-token': token,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
}

/**
 * Reduces an error answer to its status and code, with brackets marking the array shape:
 * `[{"error":"E0104"}]` gives "[E0104]", the plain object "E0104". It consumes the body, so call
 * it once per response.
 */
async function errorOf(response: Response): Promise<[number, string]> {
  const body = (await response.json()) as { error: string } | [{ error: string }];
  return [response.status, Array.isArray(body) ? `[${body[0].error}]` : body.error];
}

const memberCardNo = '6300000000000001';
/**
 * The one exchange card a member has after a reset: the test that deletes it expects an empty list
 * afterwards.
 */
const exchangeCardNo = '6400000000000001';
const pin = { 'x-pin-no': '1234' };

// One request per operation, as the app sends it, and the record that reads the answer (none: the call
// answers nothing).
const calls: [OperationName, Call, { fromJson(json: unknown): unknown } | null][] = [
  ['getPublicAuth', { path: `/api/v1/public/auth?code=abc123&device_id=${deviceId}` }, LoginInfo],
  [
    'getDistributionStatus',
    { path: '/api/v1/coupons/distributionStatus?campaign_id=c01' },
    CouponDistributionStatus,
  ],
  [
    'postTemporaryLoginToken',
    { method: 'POST', path: '/api/v1/auth/temporaryLoginToken' },
    TemporaryLoginToken,
  ],
  ['getNoMemberCard', { path: `/api/v2/noMember/${memberCardNo}` }, NoMemberHvCardInfo],
  ['getSplashImages', { path: '/api/v1/splashImages' }, SplashImage],
  [
    'getHvCardBalance',
    { path: `/api/v2/hvCards/balance?card_no=${memberCardNo}`, headers: pin },
    HvCardBalance,
  ],
  [
    'postHvCardsBalance',
    { method: 'POST', path: '/api/v1/hvCards/balance', body: { cards: [{ card_no: '1', pin_no: '2' }] } },
    CardsBlanceResponse,
  ],
  [
    'postHvCardsIntegrate',
    { method: 'POST', path: '/api/v1/hvCards/integrate', body: { card_no: '6300000000000099', pin_no: '1' } },
    null,
  ],
  [
    'getBeforeIntegrate',
    {
      path: '/api/v1/hvCards/beforeIntegrate?servant_card_no=6300000000000099',
      headers: { 'x-servant-pin-no': '1' },
    },
    IntegrateCards,
  ],
  ['postLogout', { method: 'POST', path: '/api/v1/logout' }, null],
  [
    'putFavoriteShops',
    {
      method: 'PUT',
      path: '/api/v1/favoriteShops',
      body: { favorite_shop1: '010', favorite_shop2: null, favorite_shop3: null },
    },
    null,
  ],
  ['getFavoriteShops', { path: '/api/v1/favoriteShops' }, FavoriteShopList],
  ['putHvCarddesign', { method: 'PUT', path: '/api/v1/hvCarddesigns?carddesign_id=2' }, null],
  ['deleteHvCarddesign', { method: 'DELETE', path: '/api/v1/hvCarddesigns/3' }, null],
  ['postHvCarddesign', { method: 'POST', path: '/api/v1/hvCarddesigns?card_no=1&pin_no=2' }, null],
  [
    'getHvCarddesignImage',
    { path: `/api/v1/hvCarddesigns/${memberCardNo}`, headers: { 'x-hv-card-pin-no': '1' } },
    ImgUrl,
  ],
  ['getHvCarddesigns', { path: '/api/v1/hvCarddesigns' }, CardDesignList],
  ['getHvCardsHistory', { path: '/api/v1/hvCards/history' }, HvcardsHistoryList],
  [
    'postExchangeCard',
    {
      method: 'POST',
      path: '/api/v1/exchangeCards',
      body: { exchange_card_no: '6400000000000002', exchange_pin_no: '1' },
    },
    ExchangeCardRegisterResponse,
  ],
  [
    'deleteExchangeCard',
    {
      method: 'DELETE',
      path: `/api/v1/exchangeCards/${exchangeCardNo}`,
      headers: { 'x-exchange-card-pin-no': '1' },
    },
    null,
  ],
  [
    'getExchangeCardHistory',
    { path: `/api/v1/exchangeCards/${exchangeCardNo}/historyList` },
    ExchangeCardHistoryList,
  ],
  ['getExchangeCardList', { path: '/api/v1/exchangeCards' }, ExchangeCardList],
  ['getColorings', { path: '/api/v1/colorings' }, ColoringList],
  ['postCouponUsage', { method: 'POST', path: '/api/v1/coupons/1/usage' }, CouponUsage],
  ['getCoupons', { path: '/api/v1/coupons' }, CouponPage],
  ['getHvCardsV2', { path: '/api/v2/hvCards' }, HvCardInfoV2],
  ['getUnlookedNotices', { path: '/api/v1/notices/unlooked' }, UnlookedNoticesResponse],
  ['getNoticeDetail', { path: '/api/v1/notices/2' }, NoticeDetail],
  ['getNotices', { path: '/api/v1/notices?limit=5&offset=0&notice_type=1' }, NoticePage],
  ['putAppToken', { method: 'PUT', path: '/api/v1/app-token', body: { device_id: deviceId } }, null],
  ['postAppToken', { method: 'POST', path: '/api/v1/app-token', body: { device_id: deviceId } }, AppToken],
  [
    'getExchangeCardBalance',
    { path: `/api/v1/exchangeCards/${exchangeCardNo}/balance` },
    ExchangeCardBalance,
  ],
  ['getHvCards', { path: '/api/v1/hvCards' }, CardInfo],
  [
    'putDevice',
    { method: 'PUT', path: '/api/v1/devices/dev00001', body: '{"device_token":"push-token"}' },
    null,
  ],
  [
    'postDevices',
    {
      method: 'POST',
      path: '/api/v1/devices',
      body: {
        os_type: 2,
        can_received: true,
        device_token: 'push-token',
        old_app_users: null,
        device_name: 'Pixel',
        os_version: '15',
      },
    },
    null,
  ],
];

/**
 * Finds the sample by operation and throws when there is none, so a misspelt table entry is named
 * at once. Samples carry no token; a caller that needs one spreads it in.
 */
function callOf(operation: OperationName): Call {
  const call = calls.find(([name]) => name === operation)?.[1];
  if (!call) throw new Error(`no sample call of ${operation}`);
  return call;
}

describe('the local member API', () => {
  // Compares the lists in order, so a missing, doubled or misplaced sample fails. A new row in
  // `endpoints` needs its sample at the same position in `calls`.
  it('knows every operation once', () => {
    expect(calls.map(([operation]) => operation)).toEqual(endpoints.map((endpoint) => endpoint.operation));
  });

  it.each(calls)('answers %s in the form the app reads', async (operation, call, record) => {
    // The reset has wiped all state, so each case first registers a device and then signs a member
    // in, whatever operation it is about.
    await send(callOf('postDevices'));
    const token = await control.signIn(deviceId);
    const response = await send({ ...call, token });
    // A response body can be read only once. Taking it as text serves every branch below and lets
    // a failed status check print what the server said.
    const text = await response.text();
    expect(response.status, text).toBe(200);
    if (operation === 'getPublicAuth') {
      // The login answer is JSON wrapped in a hidden HTML body element, so the wrapper is checked
      // and then stripped before parsing.
      expect(text).toMatch(/^<body style="display:none;">\{.*\}<\/body>$/);
      LoginInfo.fromJson(JSON.parse(text.replace('<body style="display:none;">', '').replace('</body>', '')));
    } else if (operation === 'postDevices') {
      // This operation has no record in the table although it does answer, so it must be caught
      // before the last branch, which expects an empty body. The id is made by the server; only
      // its length of 8 is fixed.
      expect(JSON.parse(text)).toEqual({ device_id: expect.stringMatching(/^.{8}$/) as string });
    } else if (record) {
      // An exception from `fromJson` is what fails the case here; the record it returns is not
      // examined.
      record.fromJson(JSON.parse(text));
    } else {
      expect(text).toBe('');
    }
    // The setup call to postDevices is journaled too, so only the last entry belongs to the call
    // under test.
    const [entry] = (await control.journal()).slice(-1);
    expect(entry).toMatchObject({ operation, status: 200, failure: null });
  });

  it('refuses a wrong access key, a missing app-token header and a faulty body', async () => {
    const token = await control.signIn(deviceId);
    const wrongKey = await send({ path: '/api/v1/hvCards', token, headers: { authorization: 'other' } });
    expect(await errorOf(wrongKey)).toEqual([401, 'E0002']);
    // Uses fetch directly because `send` would add an empty app-token header. Empty is accepted
    // for the splash images, as a later test shows; absent is not.
    const noHeader = await fetch(`${server.origin}/api/v1/splashImages`, {
      headers: { authorization: accessKey },
    });
    expect(await errorOf(noHeader)).toEqual([400, 'E0001']);
    // Cut off after the colon and passed as a string, so it reaches the server unparsable.
    const notJson = await send({ method: 'POST', path: '/api/v1/devices', body: '{"os_type":' });
    expect(await notJson.json()).toEqual({ error: 'E0001', error_description: 'the body is not JSON' });
    const missing = await send({
      method: 'POST',
      path: '/api/v1/devices',
      body: { os_type: 2, can_received: 'yes' },
    });
    expect(await missing.json()).toMatchObject({ error_description: '"can_received" must be true or false' });
  });

  it('pages the notices the test set, each kind on its own, and counts the unread ones', async () => {
    const token = await control.signIn(deviceId);
    // Ids follow the order given here, from 1: notices 1 to 3 are unread of type 1, 4 is unread of
    // type 2, and 5 is of type 1 and already read.
    await control.setNotices([
      ...Array.from({ length: 3 }, () => ({ notice_type: 1 as const, is_looked: false })),
      { notice_type: 2, is_looked: false },
      { notice_type: 1, is_looked: true },
    ]);
    const pageOf = async (query: string) =>
      (await (await send({ path: `/api/v1/notices?${query}`, token })).json()) as {
        pagination: { next_offset: number | null };
        notice: { notice_id: number }[];
      };
    const first = await pageOf('limit=2&offset=0&notice_type=1');
    expect([first.notice.map((notice) => notice.notice_id), first.pagination.next_offset]).toEqual([
      [1, 2],
      2,
    ]);
    // The offset counts within one type. Type 1 has ids 1, 2, 3 and 5, so offset 2 yields 3 and 5,
    // passing over 4, and `next_offset` is null because nothing follows.
    const last = await pageOf('limit=2&offset=2&notice_type=1');
    expect([last.notice.map((notice) => notice.notice_id), last.pagination.next_offset]).toEqual([
      [3, 5],
      null,
    ]);
    // Opening the detail marks a notice as read. That empties the emergency list, while the normal
    // count stays 3: ids 1 to 3, as 5 was read from the start.
    await send({ path: '/api/v1/notices/4', token });
    expect(await (await send({ path: '/api/v1/notices/unlooked', token })).json()).toEqual({
      notice: { normal: { count: 3 }, emergency: [] },
    });
    // The cast gets the value past the type check, so that the refusal comes from the control API
    // and its message reaches the caller.
    await expect(control.setNotices([{ notice_type: 3 as never, is_looked: false }])).rejects.toThrow(
      '"notice_type" is 1 or 2, not 3',
    );
  });

  it('renews an expired app token for a signed-in device and drops the old one', async () => {
    const old = await control.signIn(deviceId);
    expect(await control.expireTokens()).toBe(1);
    expect(await errorOf(await send({ path: '/api/v1/hvCards', token: old }))).toEqual([400, 'E0104']);

    // The expired token still goes along in the header, but the renewal succeeds because the
    // device named in the body is signed in.
    const renewal = await send({
      method: 'POST',
      path: '/api/v1/app-token',
      token: old,
      body: { device_id: deviceId },
    });
    const { app_token: fresh } = (await renewal.json()) as { app_token: string };
    expect(fresh).not.toBe(old);
    const confirm = await send({
      method: 'PUT',
      path: '/api/v1/app-token',
      token: fresh,
      body: { device_id: deviceId },
    });
    expect(confirm.status).toBe(200);
    expect((await send({ path: '/api/v1/hvCards', token: fresh })).status).toBe(200);

    // After a logout the device has no member, so no token can be renewed for it.
    await send({ method: 'POST', path: '/api/v1/logout', token: fresh });
    expect(await errorOf(await send({ path: '/api/v1/hvCards', token: fresh }))).toEqual([400, 'E0104']);
    const refused = await send({ method: 'POST', path: '/api/v1/app-token', body: { device_id: deviceId } });
    expect(await errorOf(refused)).toEqual([400, 'E0104']);
  });

  it('answers the splash image without a sign-in, and tells a member by the status', async () => {
    const visitor = (await (await send({ path: '/api/v1/splashImages' })).json()) as { user_status: number };
    const token = await control.signIn(deviceId);
    const member = (await (await send({ path: '/api/v1/splashImages', token })).json()) as {
      user_status: number;
    };
    expect([visitor.user_status, member.user_status]).toEqual([0, 1]);
  });

  it('keeps what the member changes: favourites, exchange cards, a used coupon', async () => {
    const token = await control.signIn(deviceId);
    await send({ ...callOf('putFavoriteShops'), token });
    await send({ ...callOf('deleteExchangeCard'), token });
    await send({ method: 'POST', path: '/api/v1/coupons/3/usage', token });
    const json = async (path: string) => (await (await send({ path, token })).json()) as unknown;
    // The sample sends '010' and two nulls; empty places are left out of the list instead of being
    // returned as null.
    expect(await json('/api/v1/favoriteShops')).toEqual({ favorites: [{ shop: '010' }] });
    expect(await json('/api/v1/exchangeCards')).toEqual({ exchange_card: [] });
    const coupons = CouponPage.fromJson(await json('/api/v1/coupons')).coupons;
    // The coupon used above is the third entry. The second has no used status at all, hence the
    // undefined in the middle.
    expect(coupons.map((coupon) => coupon.usedStatus?.name)).toEqual(['unUsed', undefined, 'using']);
  });

  it('journals the path and the query as sent, and tells unknown paths and methods', async () => {
    // The repeated `offset` and the escaped value show that the journal keeps the raw query,
    // neither merged nor decoded. Refused calls are journaled as well.
    await send({ path: '/api/v1/notices?limit=2&offset=0&notice_type=1&offset=%E3%81%82' });
    // The path is split at slashes before its parts are decoded. Decoding first would turn
    // "64%2F01" into two segments, and the route would no longer match.
    await send({ path: '/api/v1/exchangeCards/64%2F01/balance' });
    await send({ path: '/api/v1/nothing' });
    // The path is known, but only for GET, so the answer is 405 instead of 404, and no operation
    // is recorded.
    await send({ method: 'DELETE', path: '/api/v1/coupons' });
    const journal = await control.journal();
    expect(journal.map(({ operation, path, query, status }) => [operation, path, query, status])).toEqual([
      ['getNotices', '/api/v1/notices', 'limit=2&offset=0&notice_type=1&offset=%E3%81%82', 400],
      ['getExchangeCardBalance', '/api/v1/exchangeCards/64%2F01/balance', '', 400],
      [null, '/api/v1/nothing', '', 404],
      [null, '/api/v1/coupons', '', 405],
    ]);
    expect(journal[0]?.headers).toMatchObject({ authorization: accessKey, 'x-hv-app-token': '' });
  });

  // Each row holds the rule, then the status, content type and body pattern it must produce.
  it.each([
    [{ way: 'maintenance' }, 503, 'text/html; charset=utf-8', /メンテナンス/],
    [
      { way: 'accountDeleted', shape: 'array' },
      400,
      'application/json; charset=utf-8',
      /^\[\{"error":"E0103",/,
    ],
    [{ way: 'tokenExpired' }, 400, 'application/json; charset=utf-8', /^\{"error":"E0104",/],
    [{ way: 'error', status: 400, code: 'E0302' }, 400, 'application/json; charset=utf-8', /"E0302"/],
    [{ way: 'notJson' }, 200, 'text/html', /^<html>/],
    [{ way: 'answer', status: 500, body: 'oops', contentType: 'text/plain' }, 500, 'text/plain', /^oops$/],
  ] as const)('fails the next call as asked: %j', async (rule, status, contentType, body) => {
    await control.failNext({ ...rule, operation: 'getCoupons' });
    // The rule names getCoupons, so this call must pass untouched and leave the rule's single use
    // for the next one.
    await send({ path: '/api/v1/splashImages' });
    // No member is signed in, yet the requested failure is what comes back: it takes precedence
    // over the E0104 refusal that the same call gets once the rule is spent.
    const failed = await send({ path: '/api/v1/coupons' });
    expect([failed.status, failed.headers.get('content-type')]).toEqual([status, contentType]);
    expect(await failed.text()).toMatch(body);
    const journal = await control.journal();
    expect(journal.map((entry) => entry.failure)).toEqual([null, rule.way]);
    // Used up: the next call is answered as usual (here refused, as no member is signed in).
    expect(await errorOf(await send({ path: '/api/v1/coupons' }))).toEqual([400, 'E0104']);
  });

  it('drops the connection as often as asked', async () => {
    // Without an operation the rule matches any call, so two different endpoints use it up and the
    // third call is answered.
    await control.failNext({ way: 'socketDrop', times: 2 });
    await expect(send({ path: '/api/v1/splashImages' })).rejects.toThrow('fetch failed');
    await expect(send({ path: '/api/v1/colorings' })).rejects.toThrow('fetch failed');
    expect((await send({ path: '/api/v1/splashImages' })).status).toBe(200);
    expect((await control.journal()).map((entry) => entry.status)).toEqual(['dropped', 'dropped', 200]);
  });

  it('refuses a failure rule it cannot follow', async () => {
    // The rule lacks its `code`. It is rejected when it is added, so a faulty rule shows up here
    // and not at some later call.
    await expect(control.failNext({ way: 'error', status: 400 } as never)).rejects.toThrow(
      'an "error" failure needs a "status" (100 to 599) and a "code" text',
    );
    await expect(control.failNext({ way: 'maintenance', operation: 'getNothing' } as never)).rejects.toThrow(
      '"operation" "getNothing" is no operation of the member API',
    );
  });

  it('lets pages on loopback origins send the app headers, and no others', async () => {
    // Setting `origin` by hand works in Node's fetch; a browser forbids it, so this test depends
    // on the node environment.
    const preflight = (origin: string) =>
      fetch(`${server.origin}/api/v1/hvCards`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-hv-app-token',
        },
      });
    const allowed = await preflight('http://localhost:4175');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:4175');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('x-hv-app-token');
    // A browser refuses the real request when this header is missing, whatever else the preflight
    // answer allows.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    // Preflights stay out of the journal, so a browser's extra requests do not disturb tests that
    // compare its entries.
    expect(await control.journal()).toEqual([]);
  });
});
