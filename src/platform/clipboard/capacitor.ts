/*
 * Writes text to the clipboard through the Capacitor plugin, as its `string` option.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './types';

export const nativeClipboard: Clipboard = {
  writeText: (text) => ClipboardPlugin.write({ string: text }),
};
