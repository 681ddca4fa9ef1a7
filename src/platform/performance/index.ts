import { Capacitor } from '@capacitor/core';
import { phonePerformanceMonitor } from './capacitor';
import { RecordingPerformanceMonitor } from './fake';
import type { PerformanceMonitor } from './types';

export type { FinishedHttpMetric, HttpMetric, HttpMetricMethod, PerformanceMonitor } from './types';

/** The last 100 metrics are kept in the browser, for a look in the developer tools. */
export const browserPerformanceMonitor = new RecordingPerformanceMonitor(100);

export const performanceMonitor: PerformanceMonitor = Capacitor.isNativePlatform()
  ? phonePerformanceMonitor
  : browserPerformanceMonitor;
