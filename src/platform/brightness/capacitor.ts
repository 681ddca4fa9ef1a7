import { ScreenBrightness as ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import type { ScreenBrightness } from './types';

/** On Android the level applies to the app's window; -1 gives the system's level back. */
export const nativeScreenBrightness: ScreenBrightness = {
  setFull: () => ScreenBrightnessPlugin.setBrightness({ brightness: 1 }),
  resetToSystem: () => ScreenBrightnessPlugin.setBrightness({ brightness: -1 }),
};
