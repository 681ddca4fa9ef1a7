/** The HTTP methods a performance metric knows. */
export type HttpMetricMethod =
  'Connect' | 'Delete' | 'Get' | 'Head' | 'Options' | 'Patch' | 'Post' | 'Put' | 'Trace';

/** The measurement of one HTTP request: set its values between start and stop. */
export interface HttpMetric {
  readonly url: string;
  readonly method: HttpMetricMethod;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
  start(): Promise<void>;
  /** Ends the measurement and hands it to the service. */
  stop(): Promise<void>;
}

/** The phone's performance monitoring, as far as HTTP metrics go. */
export interface PerformanceMonitor {
  /** A metric for an address without its query; the caller masks what the address must not show. */
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}

/** A metric as it was stopped. */
export interface FinishedHttpMetric {
  readonly url: string;
  readonly method: HttpMetricMethod;
  readonly requestPayloadSize?: number;
  readonly responsePayloadSize?: number;
  readonly responseContentType?: string;
  readonly httpResponseCode?: number;
  readonly startTime: number;
  readonly durationMs: number;
}
