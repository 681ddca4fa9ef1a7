import type { ConnectionType, ConnectionTypesListener, Connectivity } from './types';

/** Connectivity a test sets by hand; it records the checks and can fail them. */
export class FakeConnectivity implements Connectivity {
  /** What `check` answers. */
  types: readonly ConnectionType[];
  /** When set, `check` fails with it. */
  checkFailure: Error | null = null;
  checkCount = 0;
  private readonly listeners = new Set<ConnectionTypesListener>();

  constructor(types: readonly ConnectionType[] = ['wifi']) {
    this.types = types;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  check(): Promise<readonly ConnectionType[]> {
    this.checkCount += 1;
    return this.checkFailure ? Promise.reject(this.checkFailure) : Promise.resolve(this.types);
  }

  onChange(listener: ConnectionTypesListener): () => void {
    const entry: ConnectionTypesListener = (types) => listener(types);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The phone's connection changes: `check` answers the new types and every listener hears them. */
  change(types: readonly ConnectionType[]): void {
    this.types = types;
    for (const listener of [...this.listeners]) listener(types);
  }
}
