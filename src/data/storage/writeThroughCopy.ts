import type { KeyValueStore } from '../../platform/storage';

type Entry = { readonly text: string } | { readonly failure: unknown };

/** A key whose changes are still being written: its latest change, and what the platform last accepted. */
interface PendingKey {
  latest: symbol;
  accepted: Entry | undefined;
}

/**
 * The entries of a platform key-value store, held in memory so that reads answer at once. Changes
 * show in the copy at once and are written through to the platform one after another, in call order;
 * once the last change of a key is refused, the copy holds what the platform last accepted for it.
 * An entry the platform could not read is read again at its next access.
 */
export class WriteThroughCopy {
  private readonly entries: Map<string, Entry>;
  private readonly pending = new Map<string, PendingKey>();
  /** The platform reads of unreadable entries under way, one per key; they never reject. */
  private readonly rereads = new Map<string, Promise<void>>();
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly store: KeyValueStore,
    entries: Map<string, Entry>,
  ) {
    this.entries = entries;
  }

  /**
   * Reads every entry whose key `wanted` accepts. An entry that cannot be read is kept as its failure,
   * which a later `read` of it throws until the platform reads it. Fails when the store cannot list
   * its keys.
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

  /**
   * The entry's text, or undefined when there is none. For an entry the platform could not read it
   * throws that failure and has the platform read it again, so a later read finds what it holds.
   */
  read(key: string): string | undefined {
    // The platform's answer lands in the copy, where the next read finds it.
    if (this.isUnreadable(key)) void this.reread(key);
    return this.current(key);
  }

  /**
   * The entry's text, or undefined when there is none; an entry the platform could not read is read
   * again first, and the answer fails when it still cannot be read.
   */
  async readRetrying(key: string): Promise<string | undefined> {
    if (this.isUnreadable(key)) await this.reread(key);
    return this.current(key);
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

  private current(key: string): string | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if ('failure' in entry) throw entry.failure;
    return entry.text;
  }

  private isUnreadable(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && 'failure' in entry;
  }

  private reread(key: string): Promise<void> {
    let reading = this.rereads.get(key);
    if (reading === undefined) {
      const unreadable = this.entries.get(key);
      // A change made while the platform reads replaces the unreadable entry, and wins over the answer.
      const keepUnlessChanged = (next: Entry | undefined): void => {
        if (this.entries.get(key) === unreadable) this.put(key, next);
      };
      reading = this.store
        .read(key)
        .then(
          (text) => keepUnlessChanged(text === null ? undefined : { text }),
          (failure: unknown) => keepUnlessChanged({ failure }),
        )
        .finally(() => this.rereads.delete(key));
      this.rereads.set(key, reading);
    }
    return reading;
  }

  private async change(key: string, next: Entry | undefined, apply: () => Promise<void>): Promise<void> {
    const change = Symbol(key);
    const pending = this.pending.get(key) ?? { latest: change, accepted: this.entries.get(key) };
    pending.latest = change;
    this.pending.set(key, pending);
    this.put(key, next);
    const applied = this.writes.then(apply);
    this.writes = applied.catch(() => undefined);
    try {
      await applied;
      pending.accepted = next;
    } catch (error) {
      if (pending.latest === change) this.put(key, pending.accepted);
      throw error;
    } finally {
      if (pending.latest === change) this.pending.delete(key);
    }
  }

  private put(key: string, entry: Entry | undefined): void {
    if (entry === undefined) this.entries.delete(key);
    else this.entries.set(key, entry);
  }
}
