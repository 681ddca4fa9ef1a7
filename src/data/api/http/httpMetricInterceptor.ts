/*
 * Times requests with platform performance metrics: the request side creates and starts one, and
 * the response or error side fills in the result and stops it. In between, the metric waits in a
 * map under the request's `extra` object, so links that copy a request must carry that same object
 * along. Failures while measuring go to the app log, and the request, response or error passes on
 * unchanged.
 */
import { appLogger, maskUrl } from '../../../base/logging';
import type { HttpMetric, HttpMetricMethod, PerformanceMonitor } from '../../../platform/performance';
import type { ErrorOutcome, HttpInterceptor } from './httpClient';
import type { HttpClientError, HttpRequest, HttpResponse } from './httpTypes';

const metricMethods: readonly HttpMetricMethod[] = [
  'Connect',
  'Delete',
  'Get',
  'Head',
  'Options',
  'Patch',
  'Post',
  'Put',
  'Trace',
];

function metricMethodOf(method: string): HttpMetricMethod {
  // Ignores case, so 'GET' finds 'Get'. An unknown method throws, which `onRequest` catches: that
  // request simply goes unmeasured.
  const found = metricMethods.find((candidate) => candidate.toLowerCase() === method.toLowerCase());
  if (found === undefined) throw new Error(`no HTTP metric method for "${method}"`);
  return found;
}

/** The address without its query, masked. */
function metricAddress(request: HttpRequest): string {
  const url = new URL(request.url);
  return maskUrl(`${url.protocol}//${url.host}${url.pathname}`, request.secrets);
}

function textLength(value: unknown): number {
  // Lengths are in characters, not bytes, so a computed payload size is an approximation.
  if (value === undefined || value === null) return 0;
  return typeof value === 'string' ? value.length : JSON.stringify(value).length;
}

/** Measures each request with an HTTP performance metric; a failure to measure never fails a request. */
export class HttpMetricInterceptor implements HttpInterceptor {
  /** The running metric of each request, under the request's own extra map. */
  private readonly running = new Map<object, HttpMetric>();

  constructor(private readonly monitor: PerformanceMonitor) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    try {
      const metric = this.monitor.newHttpMetric(metricAddress(request), metricMethodOf(request.method));
      this.running.set(request.extra, metric);
      await metric.start();
      // Counts the headers as they are at this link; those added by later links are not included.
      metric.requestPayloadSize = textLength(request.headers) + textLength(request.body);
    } catch (failure) {
      appLogger.info(() => `HttpMetricInterceptor onRequest: ${String(failure)}`);
    }
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    await this.finish(response.request, response, 'onResponse');
    return response;
  }

  async onError(error: HttpClientError): Promise<ErrorOutcome> {
    await this.finish(error.request, error.response, 'onError');
    return { error };
  }

  private async finish(
    request: HttpRequest,
    response: HttpResponse | undefined,
    side: string,
  ): Promise<void> {
    const metric = this.running.get(request.extra);
    // Removed before anything can fail, so no entry stays behind. If a later response side throws,
    // the error sides run for the same request, find no metric here and do not stop it twice.
    this.running.delete(request.extra);
    if (metric === undefined) return;
    try {
      if (response !== undefined) {
        // A missing header parses to NaN, which is not above 0, so the size is then computed as it
        // is for '0'.
        const contentLength = Number.parseInt(response.headers['content-length'] ?? '', 10);
        metric.responsePayloadSize =
          contentLength > 0 ? contentLength : textLength(response.headers) + textLength(response.data);
        const contentType = response.headers['content-type'];
        if (contentType !== undefined) metric.responseContentType = contentType;
        metric.httpResponseCode = response.status;
      }
      await metric.stop();
    } catch (failure) {
      appLogger.info(() => `HttpMetricInterceptor ${side}: ${String(failure)}`);
    }
  }
}
