export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  /** What the app was doing. */
  readonly reason?: string;
  /** A fatal report is an error the app did not expect; a non-fatal one it went on from. */
  readonly fatal: boolean;
}

/** The crash reporter of the phone. */
export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}
