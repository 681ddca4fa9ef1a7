import { Level, httpLogger, maskHeaders, maskJson, maskText, maskUrl } from '../../../base/logging';
import type { ErrorOutcome, HttpInterceptor } from './httpClient';
import type { HttpClientError, HttpRequest, HttpResponse } from './httpTypes';

/** A body as the log writes it: JSON values as their JSON text, anything else as its text form. */
function bodyText(body: unknown, secrets: readonly string[]): string {
  if (typeof body === 'string') return maskText(body, secrets);
  if (typeof body === 'object' && body !== null) return JSON.stringify(maskJson(body, secrets));
  return String(body);
}

function responseLines(response: HttpResponse): string[] {
  const { request } = response;
  return [
    `uri: ${maskUrl(request.url, request.secrets)}`,
    `statusCode: ${response.status}`,
    `headers: ${JSON.stringify(maskHeaders(response.headers))}`,
    `response: ${bodyText(response.data, request.secrets)}`,
  ];
}

// Every line is built only when the HTTP logger would write it, and never carries a credential.
function writeLines(build: () => string[]): void {
  if (!httpLogger.isLoggable(Level.INFO)) return;
  for (const line of build()) httpLogger.info(line);
}

/** Writes each request, response and error to the HTTP logger, masked. */
export class HttpLogInterceptor implements HttpInterceptor {
  onRequest(request: HttpRequest): HttpRequest {
    writeLines(() => [
      '*** Request ***',
      `uri: ${maskUrl(request.url, request.secrets)}`,
      `method: ${request.method}`,
      `headers: ${JSON.stringify(maskHeaders(request.headers))}`,
    ]);
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    writeLines(() => ['*** Response ***', ...responseLines(response)]);
    return response;
  }

  onError(error: HttpClientError): ErrorOutcome {
    writeLines(() => [
      '*** HttpClientError ***',
      `uri: ${maskUrl(error.request.url, error.request.secrets)}`,
      maskText(error.toString(), error.request.secrets),
      ...(error.response === undefined ? [] : responseLines(error.response)),
    ]);
    return { error };
  }
}
