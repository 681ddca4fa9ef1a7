import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './types';

// capacitor.config.ts turns the plugin's automatic hiding off, so the screen stays until released.
export const nativeLaunchScreen: LaunchScreen = {
  release: () => SplashScreen.hide({ fadeOutDuration: 0 }),
};
