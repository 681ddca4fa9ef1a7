import { setFrameworkErrorHandler } from '../../base/errors/frameworkErrors';
import { recordCrash, type CrashReporter } from '../../platform/crash';

function record(reporter: CrashReporter, error: unknown, fatal: boolean, reason?: string): void {
  recordCrash(reporter, error, { fatal, reason });
}

/**
 * Routes every error the app did not catch to the crash reporter. Errors reported by the app's own
 * error reporting and uncaught asynchronous errors are fatal; the app goes on after both.
 */
export function installCrashHooks(reporter: CrashReporter, target: Window = window): void {
  setFrameworkErrorHandler((details) => record(reporter, details.exception, true, details.context));
  target.addEventListener('error', (event) =>
    record(reporter, event.error ?? event.message, true, 'uncaught error'),
  );
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault(); // counts as handled: the app keeps running
    record(reporter, event.reason, true, 'unhandled promise rejection');
  });
}

/** Error callbacks of the React root: a render error is a framework error of the app. */
export function reactRootErrorHandlers(reporter: CrashReporter): {
  onUncaughtError: (error: unknown) => void;
  onCaughtError: (error: unknown) => void;
} {
  return {
    onUncaughtError: (error) => record(reporter, error, true, 'uncaught render error'),
    onCaughtError: (error) => record(reporter, error, true, 'render error caught by a boundary'),
  };
}
