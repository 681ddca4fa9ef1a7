/*
 * Chooses the badge at load: the plugin on a phone, the Badging API in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { browserLauncherBadge } from './browser';
import { nativeLauncherBadge } from './capacitor';
import type { LauncherBadge } from './types';

export type { LauncherBadge } from './types';
export const launcherBadge: LauncherBadge = Capacitor.isNativePlatform()
  ? nativeLauncherBadge
  : browserLauncherBadge;
