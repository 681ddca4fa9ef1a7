// The member API's 35 calls as data: method, path, path parameters, query keys in wire order, PIN
// header, body and answer kind. The REST clients build every request from this table, and the local
// member API in dev/ serves it, so the file imports nothing.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface PathParam {
  /** The operation's argument name, also the `{name}` in the path template. */
  readonly name: string;
  readonly kind: 'text' | 'integer';
  /** A card or exchange-card number: masked wherever a request is logged or measured. */
  readonly credential: boolean;
}

export interface QueryKey {
  readonly key: string;
  /** Not sent at all when the argument is null. */
  readonly optional: boolean;
}

export type PinHeader = 'X-Pin-No' | 'X-Servant-Pin-No' | 'X-HV-Card-Pin-No' | 'X-Exchange-Card-Pin-No';

export interface MemberApiEndpoint {
  readonly operation: string;
  /** public: sent without an app token (the sign-in code exchange and the device registration). */
  readonly client: 'public' | 'app';
  readonly method: HttpMethod;
  /** The path under "/api", with `{name}` for each path parameter. */
  readonly path: string;
  readonly pathParams: readonly PathParam[];
  /** In the order they are sent. */
  readonly query: readonly QueryKey[];
  /** Sent only when the PIN argument is given. */
  readonly pinHeader?: PinHeader;
  /** record: the JSON object of a record; text: a JSON text sent unchanged. */
  readonly body: 'none' | 'record' | 'text';
  /** What a successful answer gives the caller; none: the body is not read. */
  readonly answer: 'none' | 'text' | 'record';
}

const cardNo: PathParam = { name: 'cardNo', kind: 'text', credential: true };
const exchangeCardNo: PathParam = { name: 'exchangeCardNo', kind: 'text', credential: true };
const integer = (name: string): PathParam => ({ name, kind: 'integer', credential: false });
const keys = (...names: string[]): QueryKey[] => names.map((key) => ({ key, optional: false }));

type Row = Omit<MemberApiEndpoint, 'pathParams' | 'query' | 'client'> &
  Partial<Pick<MemberApiEndpoint, 'pathParams' | 'query' | 'client'>>;

const row = (endpoint: Row): MemberApiEndpoint => ({ client: 'app', pathParams: [], query: [], ...endpoint });

/** All 35 calls, in the order of the client interfaces. */
export const memberApiEndpoints: readonly MemberApiEndpoint[] = Object.freeze([
  row({
    operation: 'getPublicAuth',
    client: 'public',
    method: 'GET',
    path: '/v1/public/auth',
    query: keys('code', 'device_id'),
    body: 'none',
    answer: 'text',
  }),
  row({
    operation: 'getDistributionStatus',
    method: 'GET',
    path: '/v1/coupons/distributionStatus',
    query: keys('campaign_id'),
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'postTemporaryLoginToken',
    method: 'POST',
    path: '/v1/auth/temporaryLoginToken',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getNoMemberCard',
    method: 'GET',
    path: '/v2/noMember/{cardNo}',
    pathParams: [cardNo],
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getSplashImages',
    method: 'GET',
    path: '/v1/splashImages',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getHvCardBalance',
    method: 'GET',
    path: '/v2/hvCards/balance',
    query: keys('card_no'),
    pinHeader: 'X-Pin-No',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'postHvCardsBalance',
    method: 'POST',
    path: '/v1/hvCards/balance',
    body: 'record',
    answer: 'record',
  }),
  row({
    operation: 'postHvCardsIntegrate',
    method: 'POST',
    path: '/v1/hvCards/integrate',
    body: 'record',
    answer: 'none',
  }),
  row({
    operation: 'getBeforeIntegrate',
    method: 'GET',
    path: '/v1/hvCards/beforeIntegrate',
    query: keys('servant_card_no'),
    pinHeader: 'X-Servant-Pin-No',
    body: 'none',
    answer: 'record',
  }),
  row({ operation: 'postLogout', method: 'POST', path: '/v1/logout', body: 'none', answer: 'none' }),
  row({
    operation: 'putFavoriteShops',
    method: 'PUT',
    path: '/v1/favoriteShops',
    body: 'record',
    answer: 'none',
  }),
  row({
    operation: 'getFavoriteShops',
    method: 'GET',
    path: '/v1/favoriteShops',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'putHvCarddesign',
    method: 'PUT',
    path: '/v1/hvCarddesigns',
    query: keys('carddesign_id'),
    body: 'none',
    answer: 'none',
  }),
  row({
    operation: 'deleteHvCarddesign',
    method: 'DELETE',
    path: '/v1/hvCarddesigns/{carddesignId}',
    pathParams: [integer('carddesignId')],
    body: 'none',
    answer: 'none',
  }),
  row({
    operation: 'postHvCarddesign',
    method: 'POST',
    path: '/v1/hvCarddesigns',
    query: keys('card_no', 'pin_no'),
    body: 'none',
    answer: 'none',
  }),
  row({
    operation: 'getHvCarddesignImage',
    method: 'GET',
    path: '/v1/hvCarddesigns/{cardNo}',
    pathParams: [cardNo],
    pinHeader: 'X-HV-Card-Pin-No',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getHvCarddesigns',
    method: 'GET',
    path: '/v1/hvCarddesigns',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getHvCardsHistory',
    method: 'GET',
    path: '/v1/hvCards/history',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'postExchangeCard',
    method: 'POST',
    path: '/v1/exchangeCards',
    body: 'record',
    answer: 'record',
  }),
  row({
    operation: 'deleteExchangeCard',
    method: 'DELETE',
    path: '/v1/exchangeCards/{exchangeCardNo}',
    pathParams: [exchangeCardNo],
    pinHeader: 'X-Exchange-Card-Pin-No',
    body: 'none',
    answer: 'none',
  }),
  row({
    operation: 'getExchangeCardHistory',
    method: 'GET',
    path: '/v1/exchangeCards/{exchangeCardNo}/historyList',
    pathParams: [exchangeCardNo],
    pinHeader: 'X-Exchange-Card-Pin-No',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getExchangeCardList',
    method: 'GET',
    path: '/v1/exchangeCards',
    body: 'none',
    answer: 'record',
  }),
  row({ operation: 'getColorings', method: 'GET', path: '/v1/colorings', body: 'none', answer: 'record' }),
  row({
    operation: 'postCouponUsage',
    method: 'POST',
    path: '/v1/coupons/{couponId}/usage',
    pathParams: [integer('couponId')],
    body: 'none',
    answer: 'record',
  }),
  row({ operation: 'getCoupons', method: 'GET', path: '/v1/coupons', body: 'none', answer: 'record' }),
  row({ operation: 'getHvCardsV2', method: 'GET', path: '/v2/hvCards', body: 'none', answer: 'record' }),
  row({
    operation: 'getUnlookedNotices',
    method: 'GET',
    path: '/v1/notices/unlooked',
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getNoticeDetail',
    method: 'GET',
    path: '/v1/notices/{noticeId}',
    pathParams: [integer('noticeId')],
    body: 'none',
    answer: 'record',
  }),
  row({
    operation: 'getNotices',
    method: 'GET',
    path: '/v1/notices',
    query: [
      { key: 'limit', optional: true },
      { key: 'offset', optional: false },
      { key: 'notice_type', optional: false },
    ],
    body: 'none',
    answer: 'record',
  }),
  row({ operation: 'putAppToken', method: 'PUT', path: '/v1/app-token', body: 'record', answer: 'none' }),
  row({ operation: 'postAppToken', method: 'POST', path: '/v1/app-token', body: 'record', answer: 'record' }),
  row({
    operation: 'getExchangeCardBalance',
    method: 'GET',
    path: '/v1/exchangeCards/{exchangeCardNo}/balance',
    pathParams: [exchangeCardNo],
    pinHeader: 'X-Exchange-Card-Pin-No',
    body: 'none',
    answer: 'record',
  }),
  row({ operation: 'getHvCards', method: 'GET', path: '/v1/hvCards', body: 'none', answer: 'record' }),
  row({
    operation: 'putDevice',
    method: 'PUT',
    path: '/v1/devices/{deviceId}',
    pathParams: [{ name: 'deviceId', kind: 'text', credential: false }],
    body: 'text',
    answer: 'none',
  }),
  row({
    operation: 'postDevices',
    client: 'public',
    method: 'POST',
    path: '/v1/devices',
    body: 'text',
    answer: 'text',
  }),
]);

/** The endpoint of an operation; an unknown name is a programming error. */
export function memberApiEndpoint(operation: string): MemberApiEndpoint {
  const endpoint = memberApiEndpoints.find((candidate) => candidate.operation === operation);
  if (endpoint === undefined) throw new Error(`No member API endpoint "${operation}"`);
  return endpoint;
}

/**
 * The path with its parameters filled in, each URI-component encoded. An empty value is refused:
 * "/v1/exchangeCards/" would address the whole collection.
 */
export function fillPath(
  endpoint: MemberApiEndpoint,
  values: Readonly<Record<string, string | number>>,
): string {
  let path = endpoint.path;
  for (const param of endpoint.pathParams) {
    const value = values[param.name];
    if (value === undefined || String(value).trim() === '') {
      throw new Error(`${endpoint.operation}: the path parameter ${param.name} is empty`);
    }
    if (param.kind === 'integer' && !Number.isSafeInteger(value)) {
      throw new Error(`${endpoint.operation}: the path parameter ${param.name} is not an integer`);
    }
    path = path.replace(`{${param.name}}`, encodeURIComponent(String(value)));
  }
  return path;
}
