import { RecordingAnalytics } from './browser';
import type { AnalyticsCall } from './types';

/** The recorder for tests, silent, with a switch that makes every call fail after recording it. */
export class FakeAnalytics extends RecordingAnalytics {
  failWith: Error | undefined;

  constructor() {
    super(() => {});
  }

  protected override record(call: AnalyticsCall, text: string): Promise<void> {
    const recorded = super.record(call, text);
    return this.failWith ? Promise.reject(this.failWith) : recorded;
  }
}
