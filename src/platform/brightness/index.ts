/*
 * Chooses the screen brightness port once, when the module loads: the Capacitor one on a native
 * platform, a recorder in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { RecordingScreenBrightness } from './browser';
import { nativeScreenBrightness } from './capacitor';
import type { ScreenBrightness } from './types';

export type { ScreenBrightness } from './types';
export { RecordingScreenBrightness, type BrightnessLevel } from './browser';
export const screenBrightness: ScreenBrightness = Capacitor.isNativePlatform()
  ? nativeScreenBrightness
  : new RecordingScreenBrightness();
