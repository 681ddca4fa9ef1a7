import { Listeners } from '../listeners';
import type { BackKey } from './types';

/** A browser has no back key of the app's own; the development test hook presses this one. */
export class BrowserBackKey implements BackKey {
  protected readonly listeners = new Listeners();

  subscribe(handler: () => void): () => void {
    return this.listeners.add(handler);
  }

  press(): void {
    this.listeners.emit();
  }
}
