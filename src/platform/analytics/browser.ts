import type { AnalyticsCall, AnalyticsParams, AnalyticsPlatform } from './types';

/**
 * Stands in for the phone's analytics service, which needs its native SDK and a network: records
 * every call (the journeys read them) and writes to the console what would have been sent.
 */
export class RecordingAnalytics implements AnalyticsPlatform {
  readonly calls: AnalyticsCall[] = [];

  constructor(
    private readonly describe: (text: string) => void = (text) => console.info(`[analytics] ${text}`),
  ) {}

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.record(
      { kind: 'event', name, params: { ...params } },
      `event ${name} ${JSON.stringify(params)}`,
    );
  }

  setUserId(id: string | null): Promise<void> {
    return this.record({ kind: 'userId', id }, `user id ${id ?? 'cleared'}`);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.record({ kind: 'userProperty', name, value }, `user property ${name}=${value}`);
  }

  protected record(call: AnalyticsCall, text: string): Promise<void> {
    this.calls.push(call);
    this.describe(`in place of the phone's service: ${text}`);
    return Promise.resolve();
  }
}
