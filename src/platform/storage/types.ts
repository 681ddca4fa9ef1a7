/**
 * A store of text entries under text keys. The secure store and the preference store are both of this
 * kind; the app keeps a copy in memory and writes through, so every call here may be slow.
 */
export interface KeyValueStore {
  /** The keys of every stored entry. */
  keys(): Promise<string[]>;
  /**
   * The entry's text, or null when there is none. Rejects with `UnreadableEntryError` when the
   * platform holds the entry but cannot read it (damaged, or its key is gone).
   */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  /** Deletes the entry; deleting an absent entry is no failure. */
  delete(key: string): Promise<void>;
}

/** The platform holds an entry under this key but cannot read or decrypt it. */
export class UnreadableEntryError extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`The stored entry "${key}" cannot be read`, options);
    this.name = 'UnreadableEntryError';
  }
}

/**
 * Whole files in the app's private data directory. A write replaces the file whole: after a failed or
 * interrupted write the file reads as before.
 */
export interface BoxFileStore {
  /** Where the files live, for the log and the start-up check of the directory. */
  homeDirectory(): Promise<string>;
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  writeWhole(name: string, bytes: Uint8Array): Promise<void>;
}
