import { Level } from './level';
import { describeForLog } from './sensitive';

/** A message, or a function that builds it only when the record is written. */
export type LogMessage = unknown;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly sequenceNumber: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

type RecordListener = (record: LogRecord) => void;

// Levels are not kept per logger: every named logger follows the root level.
let rootLevel: Level = Level.INFO;
let nextSequenceNumber = 0;
const listeners = new Set<RecordListener>();

export function getRootLevel(): Level {
  return rootLevel;
}

export function setRootLevel(level: Level): void {
  rootLevel = level;
}

/** Subscribes to every record of every named logger; answers the unsubscribe function. */
export function onLogRecord(listener: RecordListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export class Logger {
  constructor(readonly name: string) {}

  isLoggable(level: Level): boolean {
    return rootLevel !== Level.OFF && level.value >= rootLevel.value;
  }

  /**
   * Writes a record. The level is checked before the message is built, so a function message costs
   * nothing while logging is off.
   */
  log(level: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = describeForLog(typeof message === 'function' ? (message as () => unknown)() : message);
    const record: LogRecord = {
      level,
      message: text,
      loggerName: this.name,
      time: new Date(),
      sequenceNumber: nextSequenceNumber++,
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
    };
    for (const listener of listeners) listener(record);
  }

  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}
