/*
 * Supplies the AnalyticsService over the app's platform through the container, where tests can
 * override it.
 */
import { provider } from '../../platform/provider';
import { analyticsPlatform } from '../../platform/analytics';
import { AnalyticsService } from './analyticsService';

export const getAnalyticsProvider = provider(() => new AnalyticsService(analyticsPlatform), {
  name: 'getAnalyticsProvider',
  keepAlive: true,
});
