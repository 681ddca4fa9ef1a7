import type { StackNavigator } from '../../../platform/router';

/** Whether a lost connection is shown as a dialog or a toast. */
export class ApiSocketExceptionType {
  static readonly dialog = new ApiSocketExceptionType('dialog');
  static readonly toast = new ApiSocketExceptionType('toast');

  private constructor(readonly name: 'dialog' | 'toast') {}

  toString(): string {
    return `ApiSocketExceptionType.${this.name}`;
  }
}

/** A screen's own reaction to a failure, in place of the message dialog. */
export type ApiErrorAction = (navigator: StackNavigator) => unknown;

/** A failure with the texts (or the action) of the operation that failed. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly title: string,
    readonly errorMessage?: string,
    readonly action?: ApiErrorAction,
  ) {
    super(errorMessage === undefined ? title : `${title} ${errorMessage}`);
  }
}

/** No connection to the member API. */
export class ApiSocketException extends Error {
  override readonly name = 'ApiSocketException';

  constructor(readonly kind: ApiSocketExceptionType) {
    super(`no connection (${kind.toString()})`);
  }
}

/** The member API is down for maintenance (HTTP 503). */
export class MaintaineceException extends Error {
  override readonly name = 'MaintaineceException';
  readonly kind = ApiSocketExceptionType.dialog;

  constructor() {
    super('the member API is in maintenance');
  }
}

/** The member's account was withdrawn (code E0103). */
export class AccountDeletedException extends Error {
  override readonly name = 'AccountDeletedException';
  readonly title = 'お使いのアカウントは退会処理が行われたためログアウトしました。';
  readonly errorMessage = '';

  /** The one instance. */
  static readonly instance = new AccountDeletedException();

  private constructor() {
    super('the account was withdrawn');
  }
}

/** One of the four kinds a repository throws and a screen shows. */
export type ApiFailure = ApiError | ApiSocketException | MaintaineceException | AccountDeletedException;

/** Whether the value is one of the four kinds (anything else shows only as a toast). */
export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    value instanceof ApiError ||
    value instanceof ApiSocketException ||
    value instanceof MaintaineceException ||
    value instanceof AccountDeletedException
  );
}

/** The title and message most operations give for a failure of their own. */
export function unknownErrorFor(operation: string): ApiError {
  return new ApiError(
    `不明なエラーが発生したため、${operation}に失敗しました。`,
    '申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。',
  );
}
