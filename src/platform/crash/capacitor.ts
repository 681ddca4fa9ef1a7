import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { crashReportText } from './reportText';
import type { CrashReport, CrashReporter } from './types';

/**
 * The phone's crash reporting. The plugin records every report as a non-fatal exception, so whether
 * the app counted it fatal travels as a key of the report.
 */
export const phoneCrashReporter: CrashReporter = {
  recordError(report: CrashReport): Promise<void> {
    return FirebaseCrashlytics.recordException({
      message: crashReportText(report),
      keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
    });
  },
};
