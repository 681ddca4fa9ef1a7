import { appLogger, describeForLog, maskText } from '../../../base/logging';
import { HttpClientError } from '../http/httpTypes';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  ApiSocketExceptionType,
  MaintaineceException,
  type ApiFailure,
} from './apiFailures';

export const appTokenExpiredCode = 'E0104';
export const accountDeletedCode = 'E0103';

/** The text form a failure is logged with, masked. */
function logText(value: unknown): string {
  return maskText(value instanceof Error ? String(value) : describeForLog(value));
}

function codeOf(value: unknown): string {
  if (typeof value !== 'object' || value === null || !('error' in value)) return '';
  const code = value.error;
  if (code === null || code === undefined) return '';
  return typeof code === 'string' ? code : JSON.stringify(code);
}

/**
 * The error code of a member API error body: "error" of an object, or of a list's first element;
 * the empty text for anything else.
 */
export function extractApiErrorCode(body: unknown): string {
  try {
    if (Array.isArray(body)) return body.length === 0 ? '' : codeOf(body[0]);
    return codeOf(body);
  } catch (error) {
    appLogger.info(() => `extractApiErrorCode: ${String(error)}`);
    return '';
  }
}

/** True for an HTTP 400 answer whose code says the app token has expired. */
export function isAppTokenExpiredError(error: unknown): boolean {
  return (
    error instanceof HttpClientError &&
    error.response?.status === 400 &&
    extractApiErrorCode(error.response.data) === appTokenExpiredCode
  );
}

/**
 * The failure a repository throws for any exception of a member API call. `mapper` gives the
 * operation's own failure for an error code (possibly empty), or for none when the exception is not
 * the HTTP client's (a reader that refused the answer, say).
 */
export function throwApiFailure(error: unknown, mapper: (code: string | undefined) => ApiFailure): never {
  appLogger.info(() => logText(error));
  if (!(error instanceof HttpClientError)) throw mapper(undefined);
  if (isAppTokenExpiredError(error)) {
    throw new ApiError(
      'アプリトークンの更新に失敗しました。',
      '申し訳ございませんが\n再度ログインからお試し下さい。',
    );
  }
  if (error.type === 'connectionError') {
    appLogger.info(() => logText(error.cause));
    throw new ApiSocketException(ApiSocketExceptionType.dialog);
  }
  if (error.response?.status === 503) {
    appLogger.info(() => `MaintaineceException: ${logText(error.cause ?? null)}`);
    throw new MaintaineceException();
  }
  const code = extractApiErrorCode(error.response?.data);
  if (code === accountDeletedCode) throw AccountDeletedException.instance;
  throw mapper(code);
}
