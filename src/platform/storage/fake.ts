import { UnreadableEntryError, type BoxFileStore, type KeyValueStore } from './types';

/** A key-value store in memory that records each call (keys only, never values) and can be made to fail. */
export class RecordingKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  /** "keys", "read KEY", "write KEY", "delete KEY", in the order of the calls. */
  readonly calls: string[] = [];
  /** While set, `keys` fails with it, as an unreachable platform store does. */
  keysFailure: Error | undefined;
  /** Reads of these keys fail as the platform fails on an entry it cannot decrypt. */
  readonly unreadableKeys = new Set<string>();
  /** While set, every read fails with it (a failure other than an unreadable entry). */
  readFailure: Error | undefined;
  /** While set, every write and delete fails with it. */
  writeFailure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  keys(): Promise<string[]> {
    this.calls.push('keys');
    if (this.keysFailure) return Promise.reject(this.keysFailure);
    return Promise.resolve([...this.entries.keys()]);
  }

  read(key: string): Promise<string | null> {
    this.calls.push(`read ${key}`);
    if (this.unreadableKeys.has(key)) return Promise.reject(new UnreadableEntryError(key));
    if (this.readFailure) return Promise.reject(this.readFailure);
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, text: string): Promise<void> {
    this.calls.push(`write ${key}`);
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.entries.set(key, text);
    this.unreadableKeys.delete(key);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.entries.delete(key);
    this.unreadableKeys.delete(key);
    return Promise.resolve();
  }
}

/** Box files in memory, replaced whole as the real stores do, with switches for failures. */
export class RecordingBoxFileStore implements BoxFileStore {
  readonly files = new Map<string, Uint8Array>();
  writeCount = 0;
  /** While set, `read` fails with it, as an unreachable directory does. */
  readFailure: Error | undefined;
  /** While set, `writeWhole` fails with it and leaves the file as it was. */
  writeFailure: Error | undefined;

  homeDirectory(): Promise<string> {
    return Promise.resolve('memory:box');
  }

  read(name: string): Promise<Uint8Array | null> {
    if (this.readFailure) return Promise.reject(this.readFailure);
    const bytes = this.files.get(name);
    return Promise.resolve(bytes ? Uint8Array.from(bytes) : null);
  }

  writeWhole(name: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.writeCount += 1;
    this.files.set(name, Uint8Array.from(bytes));
    return Promise.resolve();
  }
}
