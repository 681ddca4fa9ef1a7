import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './types';

// "portrait" lets the phone turn upside down but never sideways.
export const nativeOrientationLock: OrientationLock = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};
