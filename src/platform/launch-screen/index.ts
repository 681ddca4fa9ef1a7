/*
 * Chooses the launch screen at module load: the splash screen plugin on a native platform, the
 * page's overlay elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { createOverlayLaunchScreen } from './browser';
import { nativeLaunchScreen } from './capacitor';
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';
export const launchScreen: LaunchScreen = Capacitor.isNativePlatform()
  ? nativeLaunchScreen
  : createOverlayLaunchScreen();
