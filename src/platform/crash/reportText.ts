import { describeForLog, maskText } from '../../base/logging';
import type { CrashReport } from './types';

/**
 * The text a crash report leaves the app with: what the app was doing and the error's text form with
 * its stack, masked like every log line (an HTTP failure's text names its address, for one).
 */
export function crashReportText(report: CrashReport): string {
  const error =
    report.error instanceof Error
      ? (report.error.stack ?? String(report.error))
      : describeForLog(report.error);
  const stack =
    report.stackTrace !== undefined && !error.includes(report.stackTrace) ? `\n${report.stackTrace}` : '';
  return maskText(`${report.reason ?? 'error'}: ${error}${stack}`);
}
