// Cross-origin rules of the local member API: the app runs on another loopback origin than the API
// and sends its own headers, so browsers ask first.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The request headers the app sends to the member API. */
export const appRequestHeaders = [
  'authorization',
  'x-hv-app-token',
  'content-type',
  'x-pin-no',
  'x-servant-pin-no',
  'x-hv-card-pin-no',
  'x-exchange-card-pin-no',
] as const;

const loopbackOrigin = /^https?:\/\/(?:(?:[a-z0-9-]+\.)*localhost|127\.0\.0\.1|\[::1\])(?::\d+)?$/i;

/** Adds the cross-origin headers for a page on a loopback origin; other origins get none. */
export function addCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !loopbackOrigin.test(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  res.setHeader('access-control-expose-headers', 'content-length');
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

/** Answers a preflight: the app's methods and headers are allowed. */
export function answerPreflight(res: ServerResponse): void {
  res.statusCode = 204;
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE');
  res.setHeader('access-control-allow-headers', appRequestHeaders.join(', '));
  res.setHeader('access-control-max-age', '600');
  res.end();
}
