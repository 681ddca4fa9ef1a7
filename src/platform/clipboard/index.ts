/*
 * Chooses the clipboard at module load: the Capacitor plugin's on a native platform, the browser's
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { browserClipboard } from './browser';
import { nativeClipboard } from './capacitor';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export const clipboard: Clipboard = Capacitor.isNativePlatform() ? nativeClipboard : browserClipboard;
