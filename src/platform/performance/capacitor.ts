import { registerPlugin } from '@capacitor/core';
import type { FirebasePerformancePlugin } from '@capacitor-firebase/performance';
import { MeasuredHttpMetric } from './measuredHttpMetric';
import type { FinishedHttpMetric, HttpMetric, HttpMetricMethod, PerformanceMonitor } from './types';

// Registered here rather than through the package's entry, whose web side would pull in a web SDK
// that the app does not carry; only the type comes from the package.
const firebasePerformance = registerPlugin<FirebasePerformancePlugin>('FirebasePerformance');

/** Trace names may not exceed 100 characters. */
const maximumTraceNameLength = 100;

function record(metric: FinishedHttpMetric): Promise<void> {
  const metrics: Record<string, number> = {};
  if (metric.requestPayloadSize !== undefined) metrics.request_payload_size = metric.requestPayloadSize;
  if (metric.responsePayloadSize !== undefined) metrics.response_payload_size = metric.responsePayloadSize;
  if (metric.httpResponseCode !== undefined) metrics.http_response_code = metric.httpResponseCode;
  const attributes: Record<string, string> = { url: metric.url, method: metric.method };
  if (metric.responseContentType !== undefined) attributes.content_type = metric.responseContentType;
  return firebasePerformance.record({
    traceName: `http ${metric.method} ${new URL(metric.url).pathname}`.slice(0, maximumTraceNameLength),
    startTime: metric.startTime,
    duration: metric.durationMs,
    options: { metrics, attributes },
  });
}

/**
 * The phone's performance monitoring. The plugin has no HTTP metric of its own, so each request is
 * recorded as one finished trace, which also keeps overlapping requests apart.
 */
export const phonePerformanceMonitor: PerformanceMonitor = {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return new MeasuredHttpMetric(url, method, record);
  },
};
