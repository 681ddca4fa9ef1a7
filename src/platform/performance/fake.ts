import { MeasuredHttpMetric } from './measuredHttpMetric';
import type { FinishedHttpMetric, HttpMetric, HttpMetricMethod, PerformanceMonitor } from './types';

/**
 * Keeps every finished metric in memory: the browser's stand-in for the phone's service (which needs
 * its native SDK), and the recording fake of the tests.
 */
export class RecordingPerformanceMonitor implements PerformanceMonitor {
  readonly metrics: FinishedHttpMetric[] = [];
  /** When set, creating a metric fails with this error, as an unavailable service would. */
  failWith: Error | undefined;

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    if (this.failWith) throw this.failWith;
    return new MeasuredHttpMetric(url, method, (metric) => {
      this.metrics.push(metric);
      if (this.metrics.length > this.limit) this.metrics.shift();
      return Promise.resolve();
    });
  }
}
