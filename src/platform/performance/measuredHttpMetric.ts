/*
 * Times one HTTP request: `start` notes the clock, the caller fills in sizes, content type and
 * status, and `stop` delivers them with the elapsed time. `start` has to come first, otherwise
 * `stop` rejects.
 */
import type { FinishedHttpMetric, HttpMetric, HttpMetricMethod } from './types';

/** A metric that measures in the app and hands the finished measurement to `deliver`. */
export class MeasuredHttpMetric implements HttpMetric {
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
  private startTime: number | undefined;

  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
    private readonly deliver: (metric: FinishedHttpMetric) => Promise<void>,
    private readonly now: () => number = Date.now,
  ) {}

  start(): Promise<void> {
    this.startTime = this.now();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const startTime = this.startTime;
    if (startTime === undefined)
      return Promise.reject(new Error(`HTTP metric of ${this.url} stopped before it started`));
    // Cleared before delivery, so a second stop rejects instead of delivering twice, even when the
    // delivery fails. Started at 1000 and stopped at 1250, the metric carries `durationMs` 250.
    this.startTime = undefined;
    return this.deliver({
      url: this.url,
      method: this.method,
      requestPayloadSize: this.requestPayloadSize,
      responsePayloadSize: this.responsePayloadSize,
      responseContentType: this.responseContentType,
      httpResponseCode: this.httpResponseCode,
      startTime,
      durationMs: this.now() - startTime,
    });
  }
}
