import { reportFrameworkError } from '../errors/frameworkErrors';
import { Level } from './level';
import { onLogRecord, type LogRecord } from './logger';

/** An error object that carries the message of the severe record it was reported for. */
export class LoggedError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'LoggedError';
  }
}

/** Writes a record below SEVERE to the platform's developer log (the console in a web view). */
export function writeDeveloperLog(record: LogRecord): void {
  const line = `[${record.loggerName}] ${record.time.toISOString()} #${record.sequenceNumber} ${record.level.name}(${record.level.value}): ${record.message}`;
  const write = record.level.value >= Level.WARNING.value ? console.warn : console.info;
  if (record.error === undefined) write(line);
  else write(line, record.error, record.stackTrace ?? '');
}

export function handleLogRecord(record: LogRecord): void {
  if (record.level.value < Level.SEVERE.value) {
    writeDeveloperLog(record);
    return;
  }
  reportFrameworkError({
    exception: new LoggedError(record.message, record.error),
    stackTrace: record.stackTrace,
    context: record.message,
    silent: false,
  });
}

let detach: (() => void) | undefined;

/** Attaches the record handler to the named loggers; once per launch, later calls do nothing. */
export function setupLogging(): void {
  detach ??= onLogRecord(handleLogRecord);
}

/** For tests: detaches the handler so that the next setupLogging attaches it anew. */
export function resetLoggingForTest(): void {
  detach?.();
  detach = undefined;
}
