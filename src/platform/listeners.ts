/** A set of callbacks that an event source calls in the order they were added. */
export class Listeners {
  private readonly handlers = new Set<() => void>();

  get size(): number {
    return this.handlers.size;
  }

  /** Adds a handler; answers the function that removes it. */
  add(handler: () => void): () => void {
    const entry = (): void => handler();
    this.handlers.add(entry);
    return () => this.handlers.delete(entry);
  }

  emit(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

/**
 * Adds a Capacitor plugin listener and answers a synchronous remover, as the app's ports promise. A
 * listener the plugin cannot add is logged; the app goes on without its events.
 */
export function removableListener(added: Promise<{ remove: () => Promise<void> }>): () => void {
  const handle = added.catch((error: unknown) => {
    console.warn('[platform] could not add a listener:', error);
    return undefined;
  });
  return () => {
    handle
      .then((listening) => listening?.remove())
      .catch((error: unknown) => console.warn('[platform] could not remove a listener:', error));
  };
}
