/*
 * Feeds hand-built HTTP client errors to the code reader and the failure mapping, with no client
 * or transport running. The cases pin down which check wins when several could apply, and whether
 * the operation's mapper is consulted. One request object and one operation failure are shared by
 * the cases.
 */
import { RecordReadError } from '../../model';
import { HttpClientError, type HttpRequest } from '../http/httpTypes';
import { apiErrorBody } from '../testing/fakeTransport';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
  unknownErrorFor,
} from './apiFailures';
import { extractApiErrorCode, isAppTokenExpiredError, throwApiFailure } from './throwApiFailure';

const request: HttpRequest = {
  method: 'GET',
  url: 'https://api.example.com/api/v1/hvCards',
  headers: {},
  responseType: 'json',
  extra: {},
  secrets: [],
  repeatsAfterRenewal: false,
};
/**
 * The type is `badResponse`, so the connection branch is skipped and the status and body decide
 * the outcome.
 */
const answered = (status: number, data: unknown) =>
  new HttpClientError('badResponse', request, { request, status, headers: {}, data });

// Of a list, the first element alone is read. A bare 'E0104' gives the empty text because it is
// not an object with an "error" key, while the number 12 becomes '12' through JSON.
describe('extractApiErrorCode', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [[], ''],
    ['', ''],
    ['E0104', ''],
    [{ error: 'E0302' }, 'E0302'],
    [{ error: null }, ''],
    [{ error: 12 }, '12'],
    [{ error_description: 'x' }, ''],
    [[{ error: 'E0103', error_description: 'x' }], 'E0103'],
    [[{ message: 'x' }], ''],
    [[null], ''],
  ])('%j gives %j', (body, code) => {
    expect(extractApiErrorCode(body)).toBe(code);
  });
});

describe('throwApiFailure', () => {
  // One shared instance, so an identity check can show that the mapper's own failure is thrown.
  const operationFailure = unknownErrorFor('会員カード情報の取得');

  // The last column lists the codes the mapper receives, one per call: undefined means no call,
  // [''] one call with an empty code, [undefined] one call without a code.
  it.each([
    ['400 E0104, whatever the mapper gives', answered(400, apiErrorBody('E0104')), 'token', undefined],
    ['400 [E0103]', answered(400, [apiErrorBody('E0103')]), AccountDeletedException.instance, undefined],
    ['400 E0103 object', answered(400, apiErrorBody('E0103')), AccountDeletedException.instance, undefined],
    [
      '503 with E0103 in its body (the status first)',
      answered(503, apiErrorBody('E0103')),
      MaintaineceException,
      undefined,
    ],
    [
      'a socket failure',
      new HttpClientError('connectionError', request, undefined, new Error('ECONNREFUSED')),
      ApiSocketException,
      undefined,
    ],
    [
      '400 E0302: the feature code to the mapper',
      answered(400, apiErrorBody('E0302')),
      operationFailure,
      ['E0302'],
    ],
    ['400 with "error" null', answered(400, { error: null }), operationFailure, ['']],
    ['500 with a text body', answered(500, 'Internal Server Error'), operationFailure, ['']],
    ['a request that ended otherwise', new HttpClientError('unknown', request), operationFailure, ['']],
    [
      "a refused answer (not the HTTP client's)",
      new RecordReadError('CardInfo', ['card_no'], 'missing'),
      operationFailure,
      [undefined],
    ],
    ['a plain error', new Error('boom'), operationFailure, [undefined]],
  ] as const)('maps %s', (_, error, expected, mapperCalls) => {
    const mapper = vi.fn((_code: string | undefined) => operationFailure);
    let thrown: unknown;
    try {
      // If this returned instead of throwing, `thrown` would stay undefined and each branch below
      // would fail.
      throwApiFailure(error, mapper);
    } catch (failure) {
      thrown = failure;
    }
    // This ApiError is built anew at the throw, so its texts are compared rather than its
    // identity.
    if (expected === 'token') {
      expect(thrown).toBeInstanceOf(ApiError);
      expect(thrown).toMatchObject({
        title: 'アプリトークンの更新に失敗しました。',
        errorMessage: '申し訳ございませんが\n再度ログインからお試し下さい。',
      });
    } else if (typeof expected === 'function') {
      // A function here is an exception class; both classes used in the table carry the dialog
      // kind.
      expect(thrown).toBeInstanceOf(expected);
      expect(thrown).toMatchObject({ kind: ApiSocketExceptionType.dialog });
    } else {
      expect(thrown).toBe(expected);
    }
    expect(mapper.mock.calls).toEqual((mapperCalls ?? []).map((code) => [code]));
  });

  it('gives the usual texts of an operation', () => {
    expect(operationFailure).toMatchObject({
      title: '不明なエラーが発生したため、会員カード情報の取得に失敗しました。',
      errorMessage: '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
    });
  });

  // Status and code must both match: the same code under 401 fails, and so does a plain error that
  // merely has it as its message.
  it('tells an expired token only from a 400 answer', () => {
    expect(isAppTokenExpiredError(answered(400, [apiErrorBody('E0104')]))).toBe(true);
    expect(isAppTokenExpiredError(answered(401, apiErrorBody('E0104')))).toBe(false);
    expect(isAppTokenExpiredError(new Error('E0104'))).toBe(false);
  });
});
