/*
 * Passes text to the browser's clipboard; where there is none, the caller gets a rejected promise,
 * not a synchronous throw.
 */
import type { Clipboard } from './types';

/** The browser's asynchronous clipboard. */
export const browserClipboard: Clipboard = {
  writeText: (text) => {
    if (!globalThis.navigator?.clipboard) return Promise.reject(new Error('This browser has no clipboard'));
    return globalThis.navigator.clipboard.writeText(text);
  },
};
