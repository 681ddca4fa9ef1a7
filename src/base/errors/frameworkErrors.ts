/** An error reported to the app's error reporting, which forwards it to the crash reporter. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stackTrace?: string;
  /** What the app was doing when the error happened. */
  readonly context: string;
  /** A silent report is not shown in the developer log. */
  readonly silent: boolean;
}

type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

const printToConsole: FrameworkErrorHandler = (details) => {
  if (!details.silent) console.error(details.context, details.exception);
};

let handler: FrameworkErrorHandler = printToConsole;

/** Installed once at start-up by the entry point (crash hooks). */
export function setFrameworkErrorHandler(next: FrameworkErrorHandler): void {
  handler = next;
}

export function reportFrameworkError(details: FrameworkErrorDetails): void {
  handler(details);
}
