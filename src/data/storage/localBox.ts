import { appLogger } from '../../base/logging';
import type { BoxFileStore } from '../../platform/storage';
import { decodeBoxFile, encodeBoxFile, type BoxCodec } from './boxCodec';

/** The box's fixed file name in the app's data directory. */
export const localBoxFileName = 'local_box.bin';

/**
 * One opened box: named values, kept encoded in memory and written to their file whole on each change.
 * Changes are written one after another; a value shows once its file is written.
 */
export class LocalBox {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly files: BoxFileStore,
    private readonly codec: BoxCodec,
    private entries: ReadonlyMap<string, Uint8Array>,
  ) {}

  /**
   * Opens the box from its file. A file that cannot be decoded is treated as empty (and replaced by the
   * next write), so a damaged file never stops the launch; failing to read the file fails the open.
   */
  static async open(files: BoxFileStore, codec: BoxCodec): Promise<LocalBox> {
    const bytes = await files.read(localBoxFileName);
    let entries = new Map<string, Uint8Array>();
    if (bytes !== null) {
      try {
        entries = decodeBoxFile(bytes);
      } catch (error) {
        appLogger.warning(`local box file cannot be read, starting empty: ${String(error)}`);
      }
    }
    return new LocalBox(files, codec, entries);
  }

  /** The value under `key`, undefined when there is none; fails on a damaged value. */
  get(key: string): unknown {
    const bytes = this.entries.get(key);
    return bytes === undefined ? undefined : this.codec.decode(bytes);
  }

  /** Stores the value and answers once the box file is written. */
  put(key: string, value: unknown): Promise<void> {
    const encoded = this.codec.encode(value);
    const written = this.writes.then(async () => {
      const entries = new Map(this.entries).set(key, encoded);
      await this.files.writeWhole(localBoxFileName, encodeBoxFile(entries));
      this.entries = entries;
    });
    this.writes = written.catch(() => undefined);
    return written;
  }
}
