import type { KeyValueStore } from '../../platform/storage';

type Entry = { readonly text: string } | { readonly failure: unknown };

/**
 * The entries of a platform key-value store, held in memory so that reads answer at once. Changes
 * show in the copy at once and are written through to the platform one after another, in call order;
 * a write that fails puts the copy back as it was, unless a later change of the key replaced it.
 */
export class WriteThroughCopy {
  private readonly entries: Map<string, Entry>;
  /** The latest change of each key, so a failed write restores only what no later change replaced. */
  private readonly latestChange = new Map<string, symbol>();
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly store: KeyValueStore,
    entries: Map<string, Entry>,
  ) {
    this.entries = entries;
  }

  /**
   * Reads every entry whose key `wanted` accepts. An entry that cannot be read is kept as its failure,
   * which a later `read` of it throws. Fails when the store cannot list its keys.
   */
  static async load(
    store: KeyValueStore,
    wanted: (key: string) => boolean = () => true,
  ): Promise<WriteThroughCopy> {
    const entries = new Map<string, Entry>();
    for (const key of (await store.keys()).filter(wanted)) {
      try {
        const text = await store.read(key);
        if (text !== null) entries.set(key, { text });
      } catch (failure) {
        entries.set(key, { failure });
      }
    }
    return new WriteThroughCopy(store, entries);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The entry's text, or undefined when there is none; throws the failure of an unreadable entry. */
  read(key: string): string | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if ('failure' in entry) throw entry.failure;
    return entry.text;
  }

  write(key: string, text: string): Promise<void> {
    return this.change(key, { text }, () => this.store.write(key, text));
  }

  delete(key: string): Promise<void> {
    return this.change(key, undefined, () => this.store.delete(key));
  }

  /** Drops an entry from memory only: its value is not wanted, and the platform keeps it. */
  forget(key: string): void {
    this.entries.delete(key);
  }

  private async change(key: string, next: Entry | undefined, apply: () => Promise<void>): Promise<void> {
    const previous = this.entries.get(key);
    const change = Symbol(key);
    this.latestChange.set(key, change);
    this.put(key, next);
    const applied = this.writes.then(apply);
    this.writes = applied.catch(() => undefined);
    try {
      await applied;
    } catch (error) {
      if (this.latestChange.get(key) === change) this.put(key, previous);
      throw error;
    }
  }

  private put(key: string, entry: Entry | undefined): void {
    if (entry === undefined) this.entries.delete(key);
    else this.entries.set(key, entry);
  }
}
