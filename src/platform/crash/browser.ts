import { crashReportText } from './reportText';
import type { CrashReport, CrashReporter } from './types';

/**
 * Stand-in for the phone's crash reporting service, which needs its own native SDK and a network:
 * it writes to the console what would have been sent (the masked text, never the error object,
 * whose fields may hold a request's credentials).
 */
export const consoleCrashReporter: CrashReporter = {
  recordError(report: CrashReport): Promise<void> {
    console.error(`[crash] ${report.fatal ? 'fatal' : 'non-fatal'}: ${crashReportText(report)}`);
    return Promise.resolve();
  },
};
