import { provider } from '../../../platform/provider';

/**
 * The drawers open now. Going back to the first page closes them too, as it closes every dialog and
 * pushed page: an open drawer is one more layer over its page.
 */
export class OpenDrawers {
  private readonly closers = new Set<() => void>();

  /** Keeps the drawer's close until the returned function takes it back. */
  add(close: () => void): () => void {
    this.closers.add(close);
    return () => this.closers.delete(close);
  }

  closeAll(): void {
    for (const close of [...this.closers]) close();
  }
}

export const openDrawersProvider = provider(() => new OpenDrawers(), {
  name: 'openDrawersProvider',
  keepAlive: true,
});
