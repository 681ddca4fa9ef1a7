import type { LinkOpener } from './types';

/** Records the addresses it is given; switches make it refuse or fail. */
export class RecordingLinkOpener implements LinkOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** The answer of `canOpen`. */
  canOpenAnswer = true;
  /** When set, `canOpen` and `open` reject with it. */
  failure: Error | undefined;

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.canOpenAnswer);
  }

  open(url: string): Promise<boolean> {
    if (this.failure) return Promise.reject(this.failure);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
