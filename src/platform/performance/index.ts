import { Capacitor } from '@capacitor/core';
import { phonePerformanceMonitor } from './capacitor';
import { RecordingPerformanceMonitor } from './fake';
import type { PerformanceMonitor } from './types';

export type { FinishedHttpMetric, HttpMetric, HttpMetricMethod, PerformanceMonitor } from './types';

/** The browser has no performance service: the stand-in keeps the last 100 metrics in memory. */
export const browserPerformanceMonitor = new RecordingPerformanceMonitor(100);

export const performanceMonitor: PerformanceMonitor = Capacitor.isNativePlatform()
  ? phonePerformanceMonitor
  : browserPerformanceMonitor;
