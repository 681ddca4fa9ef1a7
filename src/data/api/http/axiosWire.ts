import axios, { AxiosError, AxiosHeaders } from 'axios';
import { HttpClientError } from './httpTypes';
import type { HttpTransport } from './transport';

// Error codes of a socket that could not be opened or broke (browsers report all as ERR_NETWORK).
const socketErrorCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ETIMEDOUT',
]);

function bodyTextOf(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function headerMap(headers: unknown): Record<string, string> {
  const plain = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [
      name.toLowerCase(),
      Array.isArray(value) ? value.join(', ') : String(value),
    ]),
  );
}

/**
 * axios as the wire only: no axios interceptors (their request side runs last-registered-first, so
 * the app runs its own chain), no status check (the client makes the failure), no encoding or decoding.
 */
export function createAxiosWire(): HttpTransport {
  const instance = axios.create({
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  return async (request) => {
    try {
      const response = await instance.request<string>({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        // An empty body, not none: axios drops the content type of a request without data.
        data: bodyTextOf(request.body) ?? '',
        timeout: request.timeoutMs ?? 0,
        // A time-out then fails with ETIMEDOUT, which counts as a lost connection.
        transitional: { clarifyTimeoutError: true },
      });
      return {
        status: response.status,
        headers: headerMap(response.headers),
        bodyText: typeof response.data === 'string' ? response.data : '',
      };
    } catch (error) {
      const socket = error instanceof AxiosError && socketErrorCodes.has(error.code ?? '');
      throw new HttpClientError(socket ? 'connectionError' : 'unknown', request, undefined, error);
    }
  };
}
