/*
 * Picks the orientation lock once, at module load: the plugin's on a native platform, the
 * browser's elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { browserOrientationLock } from './browser';
import { nativeOrientationLock } from './capacitor';
import type { OrientationLock } from './types';

export type { OrientationLock } from './types';
export const orientationLock: OrientationLock = Capacitor.isNativePlatform()
  ? nativeOrientationLock
  : browserOrientationLock;
