/*
 * Lets tests see whether subscribers to the back key were removed.
 */
import { BrowserBackKey } from './browser';

export class FakeBackKey extends BrowserBackKey {
  get subscriberCount(): number {
    return this.listeners.size;
  }
}
