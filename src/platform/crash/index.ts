/*
 * Chooses the crash reporter once, at module load: the phone's on a native platform, the console
 * one elsewhere, next to the helpers callers use with it.
 */
import { Capacitor } from '@capacitor/core';
import { consoleCrashReporter } from './browser';
import { phoneCrashReporter } from './capacitor';
import type { CrashReporter } from './types';

export { recordCrash } from './record';
export { crashReportText } from './reportText';
export type { CrashReport, CrashReporter } from './types';

export const crashReporter: CrashReporter = Capacitor.isNativePlatform()
  ? phoneCrashReporter
  : consoleCrashReporter;
