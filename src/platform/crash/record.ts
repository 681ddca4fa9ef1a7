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
  reporter.recordError({ error, stackTrace, reason, fatal }).catch((failure: unknown) => {
    console.error('[crash] could not record an error:', failure, error);
  });
}
