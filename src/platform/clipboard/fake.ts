import type { Clipboard } from './types';

/** Keeps what was written; `failWith` makes writes fail as a refused permission would. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];
  failWith: Error | undefined;

  writeText(text: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.written.push(text);
    return Promise.resolve();
  }
}
