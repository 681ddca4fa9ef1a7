/*
 * Picks the analytics service once, when the module loads: the Firebase plugin on a phone, a
 * recorder that sends nothing elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { RecordingAnalytics } from './browser';
import { capacitorAnalytics } from './capacitor';
import type { AnalyticsPlatform } from './types';

export type { AnalyticsCall, AnalyticsParams, AnalyticsPlatform } from './types';
export { RecordingAnalytics } from './browser';

export const analyticsPlatform: AnalyticsPlatform = Capacitor.isNativePlatform()
  ? capacitorAnalytics
  : new RecordingAnalytics();
