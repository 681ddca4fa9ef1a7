/*
 * Chooses the back key at load: the native plugin on a phone, the Escape key in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserBackKey } from './browser';
import { nativeBackKey } from './capacitor';
import type { BackKey } from './types';

export type { BackKey } from './types';
export { BrowserBackKey } from './browser';
export const backKey: BackKey = Capacitor.isNativePlatform() ? nativeBackKey : new BrowserBackKey();
