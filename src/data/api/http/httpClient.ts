import type { HttpMethod } from '../memberApiEndpoints';
import { HttpClientError, type HttpRequest, type HttpResponse, type ResponseType } from './httpTypes';
import { createAxiosTransport, type HttpTransport } from './transport';

/** What an error side ends in: the error passed on, or a response that answers the request. */
export type ErrorOutcome = { readonly error: HttpClientError } | { readonly response: HttpResponse };

/** One link of the chain; each side answers what the next link gets. */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest> | HttpRequest;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  onError?(error: HttpClientError): Promise<ErrorOutcome> | ErrorOutcome;
}

/** What a caller gives for one request; the client adds its base options. */
export interface RequestInit {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** The base option when absent. */
  readonly responseType?: ResponseType;
  readonly secrets?: readonly string[];
  readonly repeatsAfterRenewal?: boolean;
  readonly timeoutMs?: number;
}

export interface BaseOptions {
  readonly headers: Readonly<Record<string, string>>;
  readonly responseType: ResponseType;
  /** Where a REST client with an empty base URL sends its requests. */
  readonly baseUrl: string;
}

function decode(bodyText: string, responseType: ResponseType): unknown {
  if (responseType === 'text') return bodyText;
  if (bodyText === '') return null;
  try {
    return JSON.parse(bodyText) as unknown;
  } catch {
    // Not JSON: the text stays, and the reader that expected JSON fails with its own clear error.
    return bodyText;
  }
}

/**
 * An HTTP client with one ordered chain of interceptors: the request, response and error sides all
 * run in list order. A failure of any step (a status outside 2xx included) runs the error sides; an
 * error side that answers a response ends the chain with it.
 */
export class HttpClient {
  private readonly interceptors: HttpInterceptor[];
  private options: BaseOptions = { headers: {}, responseType: 'json', baseUrl: '' };

  constructor(
    interceptors: readonly HttpInterceptor[],
    private readonly transport: HttpTransport = createAxiosTransport(),
  ) {
    this.interceptors = [...interceptors];
  }

  get baseOptions(): BaseOptions {
    return this.options;
  }

  /** Changes the base options of every later request. */
  setBaseOptions(changes: Partial<BaseOptions>): void {
    this.options = { ...this.options, ...changes };
  }

  /** Appends a link at the end of the chain. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  get chain(): readonly HttpInterceptor[] {
    return this.interceptors;
  }

  async send(init: RequestInit): Promise<HttpResponse> {
    let request: HttpRequest = {
      method: init.method,
      url: init.url,
      headers: { ...this.options.headers, ...init.headers },
      body: init.body,
      responseType: init.responseType ?? this.options.responseType,
      extra: {},
      secrets: init.secrets ?? [],
      repeatsAfterRenewal: init.repeatsAfterRenewal ?? false,
      ...(init.timeoutMs === undefined ? {} : { timeoutMs: init.timeoutMs }),
    };
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) request = await interceptor.onRequest(request);
      }
      const raw = await this.transport(request);
      let response: HttpResponse = {
        request,
        status: raw.status,
        headers: raw.headers,
        data: decode(raw.bodyText, request.responseType),
      };
      if (response.status < 200 || response.status > 299) {
        throw new HttpClientError('badResponse', request, response);
      }
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
      return response;
    } catch (failure) {
      let error =
        failure instanceof HttpClientError
          ? failure
          : new HttpClientError('unknown', request, undefined, failure);
      for (const interceptor of this.interceptors) {
        if (!interceptor.onError) continue;
        const outcome = await interceptor.onError(error);
        if ('response' in outcome) return outcome.response;
        error = outcome.error;
      }
      throw error;
    }
  }
}
