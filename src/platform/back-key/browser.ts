import { Listeners } from '../listeners';
import type { BackKey } from './types';

type KeyTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * A browser has no back key of the app's own: Escape stands for it (a keyboard user's way back), and
 * the development test hook presses it too. An Escape that a view already took, or that ends a
 * composition of the input method, is not a back key.
 */
export class BrowserBackKey implements BackKey {
  protected readonly listeners = new Listeners();
  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    event.preventDefault();
    this.press();
  };

  constructor(private readonly keys: KeyTarget | undefined = globalThis.window) {}

  subscribe(handler: () => void): () => void {
    if (this.listeners.size === 0) this.keys?.addEventListener('keydown', this.onKeyDown);
    const remove = this.listeners.add(handler);
    return () => {
      remove();
      if (this.listeners.size === 0) this.keys?.removeEventListener('keydown', this.onKeyDown);
    };
  }

  press(): void {
    this.listeners.emit();
  }
}
