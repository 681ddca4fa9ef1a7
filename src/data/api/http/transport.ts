import { loadOnce } from '../../../platform/loadOnce';
import { HttpClientError, type HttpRequest } from './httpTypes';

/** What came back over the wire, before the chain's response side. */
export interface RawResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/** Sends one request over the wire; fails only when no answer came (an `HttpClientError`). */
export type HttpTransport = (request: HttpRequest) => Promise<RawResponse>;

/**
 * The app's wire, axios (see `createAxiosWire`), fetched with the first request: nothing at start-up
 * sends one before the first screen. A failed fetch fails that request and is tried again by the next.
 */
export function createAxiosTransport(): HttpTransport {
  const wire = loadOnce(() => import('./axiosWire').then((module) => module.createAxiosWire()));
  return async (request) => {
    let send: HttpTransport;
    try {
      send = await wire();
    } catch (cause) {
      throw new HttpClientError('unknown', request, undefined, cause);
    }
    return send(request);
  };
}
