// The member API's endpoints as the local server knows them: one row per operation of the app's two
// clients, with the request's shape. The server routes by this table and checks each request against it.

/** Which of the app's clients makes the call: the public one sends no app token. */
export type ClientKind = 'public' | 'app';

/** What a request carries in its body. */
export type BodyKind = 'none' | 'json';

/** What the answer is: nothing, a JSON object, or text. */
export type AnswerKind = 'none' | 'json' | 'text';

export interface Endpoint {
  readonly operation: OperationName;
  readonly client: ClientKind;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path below "/api", path parameters written as ":name". */
  readonly path: string;
  /** The query keys, in the order the app sends them. */
  readonly query: readonly string[];
  /** The PIN header of the call, when it has one (sent only with a PIN). */
  readonly pinHeader?: string;
  readonly body: BodyKind;
  readonly answer: AnswerKind;
}

export const operationNames = [
  'getPublicAuth',
  'getDistributionStatus',
  'postTemporaryLoginToken',
  'getNoMemberCard',
  'getSplashImages',
  'getHvCardBalance',
  'postHvCardsBalance',
  'postHvCardsIntegrate',
  'getBeforeIntegrate',
  'postLogout',
  'putFavoriteShops',
  'getFavoriteShops',
  'putHvCarddesign',
  'deleteHvCarddesign',
  'postHvCarddesign',
  'getHvCarddesignImage',
  'getHvCarddesigns',
  'getHvCardsHistory',
  'postExchangeCard',
  'deleteExchangeCard',
  'getExchangeCardHistory',
  'getExchangeCardList',
  'getColorings',
  'postCouponUsage',
  'getCoupons',
  'getHvCardsV2',
  'getUnlookedNotices',
  'getNoticeDetail',
  'getNotices',
  'putAppToken',
  'postAppToken',
  'getExchangeCardBalance',
  'getHvCards',
  'putDevice',
  'postDevices',
] as const;

export type OperationName = (typeof operationNames)[number];

type Row = [
  OperationName,
  ClientKind,
  Endpoint['method'],
  string,
  readonly string[],
  string | undefined,
  BodyKind,
  AnswerKind,
];

// prettier-ignore
const rows: readonly Row[] = [
  ['getPublicAuth', 'public', 'GET', '/v1/public/auth', ['code', 'device_id'], undefined, 'none', 'text'],
  ['getDistributionStatus', 'app', 'GET', '/v1/coupons/distributionStatus', ['campaign_id'], undefined, 'none', 'json'],
  ['postTemporaryLoginToken', 'app', 'POST', '/v1/auth/temporaryLoginToken', [], undefined, 'none', 'json'],
  ['getNoMemberCard', 'app', 'GET', '/v2/noMember/:cardNo', [], undefined, 'none', 'json'],
  ['getSplashImages', 'app', 'GET', '/v1/splashImages', [], undefined, 'none', 'json'],
  ['getHvCardBalance', 'app', 'GET', '/v2/hvCards/balance', ['card_no'], 'X-Pin-No', 'none', 'json'],
  ['postHvCardsBalance', 'app', 'POST', '/v1/hvCards/balance', [], undefined, 'json', 'json'],
  ['postHvCardsIntegrate', 'app', 'POST', '/v1/hvCards/integrate', [], undefined, 'json', 'none'],
  ['getBeforeIntegrate', 'app', 'GET', '/v1/hvCards/beforeIntegrate', ['servant_card_no'], 'X-Servant-Pin-No', 'none', 'json'],
  ['postLogout', 'app', 'POST', '/v1/logout', [], undefined, 'none', 'none'],
  ['putFavoriteShops', 'app', 'PUT', '/v1/favoriteShops', [], undefined, 'json', 'none'],
  ['getFavoriteShops', 'app', 'GET', '/v1/favoriteShops', [], undefined, 'none', 'json'],
  ['putHvCarddesign', 'app', 'PUT', '/v1/hvCarddesigns', ['carddesign_id'], undefined, 'none', 'none'],
  ['deleteHvCarddesign', 'app', 'DELETE', '/v1/hvCarddesigns/:carddesignId', [], undefined, 'none', 'none'],
  ['postHvCarddesign', 'app', 'POST', '/v1/hvCarddesigns', ['card_no', 'pin_no'], undefined, 'none', 'none'],
  ['getHvCarddesignImage', 'app', 'GET', '/v1/hvCarddesigns/:cardNo', [], 'X-HV-Card-Pin-No', 'none', 'json'],
  ['getHvCarddesigns', 'app', 'GET', '/v1/hvCarddesigns', [], undefined, 'none', 'json'],
  ['getHvCardsHistory', 'app', 'GET', '/v1/hvCards/history', [], undefined, 'none', 'json'],
  ['postExchangeCard', 'app', 'POST', '/v1/exchangeCards', [], undefined, 'json', 'json'],
  ['deleteExchangeCard', 'app', 'DELETE', '/v1/exchangeCards/:exchangeCardNo', [], 'X-Exchange-Card-Pin-No', 'none', 'none'],
  ['getExchangeCardHistory', 'app', 'GET', '/v1/exchangeCards/:exchangeCardNo/historyList', [], 'X-Exchange-Card-Pin-No', 'none', 'json'],
  ['getExchangeCardList', 'app', 'GET', '/v1/exchangeCards', [], undefined, 'none', 'json'],
  ['getColorings', 'app', 'GET', '/v1/colorings', [], undefined, 'none', 'json'],
  ['postCouponUsage', 'app', 'POST', '/v1/coupons/:couponId/usage', [], undefined, 'none', 'json'],
  ['getCoupons', 'app', 'GET', '/v1/coupons', [], undefined, 'none', 'json'],
  ['getHvCardsV2', 'app', 'GET', '/v2/hvCards', [], undefined, 'none', 'json'],
  ['getUnlookedNotices', 'app', 'GET', '/v1/notices/unlooked', [], undefined, 'none', 'json'],
  ['getNoticeDetail', 'app', 'GET', '/v1/notices/:noticeId', [], undefined, 'none', 'json'],
  ['getNotices', 'app', 'GET', '/v1/notices', ['limit', 'offset', 'notice_type'], undefined, 'none', 'json'],
  ['putAppToken', 'app', 'PUT', '/v1/app-token', [], undefined, 'json', 'none'],
  ['postAppToken', 'app', 'POST', '/v1/app-token', [], undefined, 'json', 'json'],
  ['getExchangeCardBalance', 'app', 'GET', '/v1/exchangeCards/:exchangeCardNo/balance', [], 'X-Exchange-Card-Pin-No', 'none', 'json'],
  ['getHvCards', 'app', 'GET', '/v1/hvCards', [], undefined, 'none', 'json'],
  ['putDevice', 'app', 'PUT', '/v1/devices/:deviceId', [], undefined, 'json', 'none'],
  ['postDevices', 'public', 'POST', '/v1/devices', [], undefined, 'json', 'text'],
];

export const endpoints: readonly Endpoint[] = rows.map(
  ([operation, client, method, path, query, pinHeader, body, answer]) => ({
    operation,
    client,
    method,
    path,
    query,
    ...(pinHeader === undefined ? {} : { pinHeader }),
    body,
    answer,
  }),
);

/** The base path under which the member API answers. */
export const apiBasePath = '/api';

export interface RouteMatch {
  readonly endpoint: Endpoint;
  /** The path parameters, URI-decoded. */
  readonly params: Readonly<Record<string, string>>;
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const value = given[index] ?? '';
    if (part.startsWith(':')) {
      if (value === '') return undefined;
      try {
        params[part.slice(1)] = decodeURIComponent(value);
      } catch {
        return undefined;
      }
    } else if (part !== value) {
      return undefined;
    }
  }
  return params;
}

/**
 * The endpoint that answers a method and a path below "/api". Fixed paths win over patterns, so
 * GET /v1/notices/unlooked is never read as the notice "unlooked". `methodMismatch` tells a known
 * path asked with another method.
 */
export function matchEndpoint(
  method: string,
  path: string,
): RouteMatch | { readonly methodMismatch: true } | undefined {
  let pathKnown = false;
  const ordered = [...endpoints].sort((a, b) => Number(a.path.includes(':')) - Number(b.path.includes(':')));
  for (const endpoint of ordered) {
    const params = matchPath(endpoint.path, path);
    if (!params) continue;
    if (endpoint.method === method) return { endpoint, params };
    pathKnown = true;
  }
  return pathKnown ? { methodMismatch: true } : undefined;
}
