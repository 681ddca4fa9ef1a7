import { maskUrl } from '../../../base/logging';
import type { HttpMethod } from '../memberApiEndpoints';

export type ResponseType = 'json' | 'text';

/** One request as the interceptor chain sees it. Interceptors answer changed copies, never edit it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full address with its query. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON value (sent as its JSON text) or a text (sent unchanged); none for no body. */
  readonly body?: unknown;
  readonly responseType: ResponseType;
  /** A fresh map for every request, so its identity tells requests apart. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** Values sent without a credential's name (a card number in the path), masked in every log. */
  readonly secrets: readonly string[];
  /** Set on a request sent again after an app-token renewal: it is never renewed for again. */
  readonly repeatsAfterRenewal: boolean;
  /** A request with no answer after this many milliseconds fails like a lost connection; none waits on. */
  readonly timeoutMs?: number;
}

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded as the request's response type asked: JSON (a text that is not JSON stays text), or text. */
  readonly data: unknown;
}

export type HttpClientErrorType =
  /** The server answered with a status outside 2xx. */
  | 'badResponse'
  /** No connection could be made or it broke: the socket failure of the platform. */
  | 'connectionError'
  /** Anything else that ended the request. */
  | 'unknown';

/** The HTTP client's own failure; its text form never carries a credential. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly type: HttpClientErrorType,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    const address = maskUrl(request.url, request.secrets);
    const status = response === undefined ? '' : ` answered ${response.status}`;
    super(`[${type}] ${request.method} ${address}${status}`, { cause });
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The path of a request's address, or the address itself when it cannot be parsed. */
export function pathOf(request: HttpRequest): string {
  try {
    return new URL(request.url).pathname;
  } catch {
    return request.url;
  }
}
