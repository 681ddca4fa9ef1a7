/*
 * Chooses the source of resume and pause events at module load: the App plugin or the page's
 * visibility.
 */
import { Capacitor } from '@capacitor/core';
import { createVisibilityLifecycle } from './browser';
import { nativeAppLifecycle } from './capacitor';
import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleEvent } from './types';
export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform()
  ? nativeAppLifecycle
  : createVisibilityLifecycle();
