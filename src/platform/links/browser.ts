import type { LinkOpener } from './types';

/** In a browser a new tab stands for the outside app; every request is kept for the test hooks. */
export class BrowserLinkOpener implements LinkOpener {
  readonly requests: string[] = [];

  canOpen(_url: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(url: string): Promise<boolean> {
    this.requests.push(url);
    // With "noopener" window.open answers null even when the tab opened, so the answer is always yes.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}
