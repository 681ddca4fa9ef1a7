/*
 * Picks the source of the app's name, version and build number once, at module load: the installed
 * app, or the build's constants in the browser.
 */
import { Capacitor } from '@capacitor/core';
import { buildPackageInformation } from './browser';
import { nativePackageInformation } from './capacitor';
import type { PackageInformation } from './types';

export type { PackageDetails, PackageInformation } from './types';
export const packageInformation: PackageInformation = Capacitor.isNativePlatform()
  ? nativePackageInformation
  : buildPackageInformation;
