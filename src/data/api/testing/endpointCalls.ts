// Test support: one example call of each of the 35 member API operations, with the request it must
// put on the wire. Used against a fake wire and against the local member API.
import {
  AppTokenRequest,
  CardCredentials,
  CardsBlanceRequest,
  ExchangeCardRegister,
  PutFavoriteShopList,
} from '../../model';
import type { AppApiClient } from '../clients/appApiClient';
import type { PublicApiClient } from '../clients/publicApiClient';

/**
 * The digits need no URL encoding, so this one constant is spliced unchanged into the expected
 * paths, queries and JSON bodies below. A replacement must keep that property.
 */
export const exampleCardNo = '1234567890123456';
/**
 * Differs from exampleCardNo in its digits, so a call that sent the wrong card number would not
 * match its expected target or body.
 */
export const exampleExchangeCardNo = '9876543210987654';

/**
 * Both clients are handed to every call, and each entry picks the one that owns its operation:
 * getPublicAuth and postDevices go through `public`, the rest through `app`.
 */
export interface Clients {
  readonly app: AppApiClient;
  readonly public: PublicApiClient;
}

/**
 * Pairs an action with the request expected from it. An entry leaves out `pinHeader` or `body`
 * when none is expected, so a user of the table can also check that nothing extra was sent.
 */
export interface EndpointCall {
  readonly operation: string;
  /**
   * A function rather than a promise, so building the table sends nothing and the same entry can
   * run against different clients. The result is `unknown` because the entries describe the
   * request, not the answer.
   */
  readonly call: (clients: Clients) => Promise<unknown>;
  readonly method: string;
  /** Path under the origin with its query, as sent. */
  readonly target: string;
  /** The PIN header, when the call sends one. */
  readonly pinHeader?: readonly [string, string];
  /** The body text as sent. */
  readonly body?: string;
}

/**
 * Serves both as an element of the balance inquiry and as the whole body of the integration. Its
 * expected JSON has card_no before pin_no.
 */
const card = CardCredentials.create({ cardNo: exampleCardNo, pinNo: '1234' });
/**
 * Shared by putAppToken and postAppToken, whose expected requests differ in the method alone.
 */
const tokenRequest = AppTokenRequest.create({ deviceId: 'device-1' });

/**
 * Targets and bodies are written out as literal text instead of being built with the clients' own
 * helpers, so a change in encoding or field naming shows up as a mismatch. Bodies are text too,
 * which makes key order and the absence of spaces part of the expectation.
 */
export const endpointCalls: readonly EndpointCall[] = [
  {
    operation: 'getPublicAuth',
    // The slash and the space in the code are there to pin the query encoding: "code/1 2" must
    // become "code%2F1%202", with the space as %20 and not as a plus sign.
    call: (c) => c.public.getPublicAuth('code/1 2', 'device-1'),
    method: 'GET',
    target: '/api/v1/public/auth?code=code%2F1%202&device_id=device-1',
  },
  {
    operation: 'getDistributionStatus',
    call: (c) => c.app.getDistributionStatus('c001'),
    method: 'GET',
    target: '/api/v1/coupons/distributionStatus?campaign_id=c001',
  },
  {
    operation: 'postTemporaryLoginToken',
    call: (c) => c.app.postTemporaryLoginToken(),
    method: 'POST',
    target: '/api/v1/auth/temporaryLoginToken',
  },
  {
    operation: 'getNoMemberCard',
    // The card number is a path segment here, not a query parameter, and no PIN goes along.
    call: (c) => c.app.getNoMemberCard(exampleCardNo),
    method: 'GET',
    target: `/api/v2/noMember/${exampleCardNo}`,
  },
  {
    operation: 'getSplashImages',
    call: (c) => c.app.getSplashImages(),
    method: 'GET',
    target: '/api/v1/splashImages',
  },
  {
    operation: 'getHvCardBalance',
    // The two arguments part ways: the card number goes into the query and the PIN into a header.
    call: (c) => c.app.getHvCardBalance(exampleCardNo, '1234'),
    method: 'GET',
    target: `/api/v2/hvCards/balance?card_no=${exampleCardNo}`,
    pinHeader: ['X-Pin-No', '1234'],
  },
  {
    operation: 'postHvCardsBalance',
    // Even a single card is wrapped in the "cards" array. The path ends like that of
    // getHvCardBalance, but this is a POST under v1 where that one is a GET under v2.
    call: (c) => c.app.postHvCardsBalance(CardsBlanceRequest.create({ cards: [card] })),
    method: 'POST',
    target: '/api/v1/hvCards/balance',
    body: `{"cards":[{"card_no":"${exampleCardNo}","pin_no":"1234"}]}`,
  },
  {
    operation: 'postHvCardsIntegrate',
    // The card object is the body itself, without the "cards" wrapper of the balance inquiry.
    call: (c) => c.app.postHvCardsIntegrate(card),
    method: 'POST',
    target: '/api/v1/hvCards/integrate',
    body: `{"card_no":"${exampleCardNo}","pin_no":"1234"}`,
  },
  {
    operation: 'getBeforeIntegrate',
    // Uses its own numbers, so a mix-up with the shared card or its PIN would be visible. Both the
    // query key and the header name carry "servant".
    call: (c) => c.app.getBeforeIntegrate('1111222233334444', '4321'),
    method: 'GET',
    target: '/api/v1/hvCards/beforeIntegrate?servant_card_no=1111222233334444',
    pinHeader: ['X-Servant-Pin-No', '4321'],
  },
  { operation: 'postLogout', call: (c) => c.app.postLogout(), method: 'POST', target: '/api/v1/logout' },
  {
    operation: 'putFavoriteShops',
    // Empty slots must be sent as explicit nulls. Leaving the keys out would produce a different
    // body text.
    call: (c) =>
      c.app.putFavoriteShops(
        PutFavoriteShopList.create({ favoriteShop1: '001', favoriteShop2: null, favoriteShop3: null }),
      ),
    method: 'PUT',
    target: '/api/v1/favoriteShops',
    body: '{"favorite_shop1":"001","favorite_shop2":null,"favorite_shop3":null}',
  },
  {
    operation: 'getFavoriteShops',
    call: (c) => c.app.getFavoriteShops(),
    method: 'GET',
    target: '/api/v1/favoriteShops',
  },
  {
    operation: 'putHvCarddesign',
    // The design id travels in the query here, while deleteHvCarddesign puts it in the path.
    call: (c) => c.app.putHvCarddesign(3),
    method: 'PUT',
    target: '/api/v1/hvCarddesigns?carddesign_id=3',
  },
  {
    operation: 'deleteHvCarddesign',
    call: (c) => c.app.deleteHvCarddesign(12),
    method: 'DELETE',
    target: '/api/v1/hvCarddesigns/12',
  },
  {
    operation: 'postHvCarddesign',
    call: (c) => c.app.postHvCarddesign(exampleCardNo, '1234'),
    method: 'POST',
    target: `/api/v1/hvCarddesigns?card_no=${exampleCardNo}&pin_no=1234`,
  },
  {
    operation: 'getHvCarddesignImage',
    // The PIN header has another name than in getHvCardBalance, so the name is checked per
    // operation and cannot be shared.
    call: (c) => c.app.getHvCarddesignImage(exampleCardNo, '1234'),
    method: 'GET',
    target: `/api/v1/hvCarddesigns/${exampleCardNo}`,
    pinHeader: ['X-HV-Card-Pin-No', '1234'],
  },
  {
    operation: 'getHvCarddesigns',
    call: (c) => c.app.getHvCarddesigns(),
    method: 'GET',
    target: '/api/v1/hvCarddesigns',
  },
  {
    operation: 'getHvCardsHistory',
    call: (c) => c.app.getHvCardsHistory(),
    method: 'GET',
    target: '/api/v1/hvCards/history',
  },
  {
    operation: 'postExchangeCard',
    // The PIN's JSON key is exchange_pin_no, not the name that exchangeCardPinNo would suggest.
    call: (c) =>
      c.app.postExchangeCard(
        ExchangeCardRegister.create({ exchangeCardNo: exampleExchangeCardNo, exchangeCardPinNo: '5678' }),
      ),
    method: 'POST',
    target: '/api/v1/exchangeCards',
    body: `{"exchange_card_no":"${exampleExchangeCardNo}","exchange_pin_no":"5678"}`,
  },
  {
    operation: 'deleteExchangeCard',
    // A DELETE without a body: the number goes in the path and the PIN in the same header that the
    // history and balance calls of exchange cards use.
    call: (c) => c.app.deleteExchangeCard(exampleExchangeCardNo, '5678'),
    method: 'DELETE',
    target: `/api/v1/exchangeCards/${exampleExchangeCardNo}`,
    pinHeader: ['X-Exchange-Card-Pin-No', '5678'],
  },
  {
    operation: 'getExchangeCardHistory',
    call: (c) => c.app.getExchangeCardHistory(exampleExchangeCardNo, '5678'),
    method: 'GET',
    target: `/api/v1/exchangeCards/${exampleExchangeCardNo}/historyList`,
    pinHeader: ['X-Exchange-Card-Pin-No', '5678'],
  },
  {
    operation: 'getExchangeCardList',
    call: (c) => c.app.getExchangeCardList(),
    method: 'GET',
    target: '/api/v1/exchangeCards',
  },
  {
    operation: 'getColorings',
    call: (c) => c.app.getColorings(),
    method: 'GET',
    target: '/api/v1/colorings',
  },
  {
    operation: 'postCouponUsage',
    // The coupon id sits in the middle of the path, and the POST is expected without a body.
    call: (c) => c.app.postCouponUsage(7),
    method: 'POST',
    target: '/api/v1/coupons/7/usage',
  },
  { operation: 'getCoupons', call: (c) => c.app.getCoupons(), method: 'GET', target: '/api/v1/coupons' },
  { operation: 'getHvCardsV2', call: (c) => c.app.getHvCardsV2(), method: 'GET', target: '/api/v2/hvCards' },
  {
    operation: 'getUnlookedNotices',
    call: (c) => c.app.getUnlookedNotices(),
    method: 'GET',
    target: '/api/v1/notices/unlooked',
  },
  {
    operation: 'getNoticeDetail',
    call: (c) => c.app.getNoticeDetail(5),
    method: 'GET',
    target: '/api/v1/notices/5',
  },
  {
    operation: 'getNotices',
    // The arguments are in the order limit, notice type, offset, but the query lists limit,
    // offset, notice_type. Three different values (20, 1, 40) make a swapped pair show.
    call: (c) => c.app.getNotices(20, 1, 40),
    method: 'GET',
    target: '/api/v1/notices?limit=20&offset=40&notice_type=1',
  },
  {
    operation: 'putAppToken',
    call: (c) => c.app.putAppToken(tokenRequest),
    method: 'PUT',
    target: '/api/v1/app-token',
    body: '{"device_id":"device-1"}',
  },
  {
    operation: 'postAppToken',
    call: (c) => c.app.postAppToken(tokenRequest),
    method: 'POST',
    target: '/api/v1/app-token',
    body: '{"device_id":"device-1"}',
  },
  {
    operation: 'getExchangeCardBalance',
    call: (c) => c.app.getExchangeCardBalance(exampleExchangeCardNo, '5678'),
    method: 'GET',
    target: `/api/v1/exchangeCards/${exampleExchangeCardNo}/balance`,
    pinHeader: ['X-Exchange-Card-Pin-No', '5678'],
  },
  { operation: 'getHvCards', call: (c) => c.app.getHvCards(), method: 'GET', target: '/api/v1/hvCards' },
  {
    operation: 'putDevice',
    // The second argument is already JSON text and must arrive unchanged; encoding it again would
    // wrap it in quotes and escape the inner ones.
    call: (c) => c.app.putDevice('device-1', '{"device_token":"push-token"}'),
    method: 'PUT',
    target: '/api/v1/devices/device-1',
    body: '{"device_token":"push-token"}',
  },
  {
    operation: 'postDevices',
    // Also takes finished JSON text, but goes through the public client and has no device id in
    // the path.
    call: (c) => c.public.postDevices('{"os_type":1}'),
    method: 'POST',
    target: '/api/v1/devices',
    body: '{"os_type":1}',
  },
];
