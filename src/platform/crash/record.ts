import { maskText } from '../../base/logging';
import { crashReportText } from './reportText';
import type { CrashReporter } from './types';

/**
 * Records the error without waiting; an error the reporter cannot take stays in the developer log,
 * so a failing report never hides the failure it was about.
 */
export function recordCrash(
  reporter: CrashReporter,
  error: unknown,
  { fatal, reason }: { readonly fatal: boolean; readonly reason?: string },
): void {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  const report = { error, stackTrace, reason, fatal };
  // Texts only, masked: the error object's fields may hold a request's credentials.
  reporter.recordError(report).catch((failure: unknown) => {
    console.error(
      `[crash] could not record an error: ${maskText(String(failure))}\n${crashReportText(report)}`,
    );
  });
}
