import type { CrashReport, CrashReporter } from './types';

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  /** When set, recording fails with this error, as an unreachable service would. */
  failWith: Error | undefined;

  recordError(report: CrashReport): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.reports.push(report);
    return Promise.resolve();
  }

  get fatalReports(): CrashReport[] {
    return this.reports.filter((report) => report.fatal);
  }
}
