/*
 * Reads the installed app's details through Capacitor's App plugin and maps them to the app's own
 * field names.
 */
import { App } from '@capacitor/app';
import type { PackageInformation } from './types';

export const nativePackageInformation: PackageInformation = {
  async getDetails() {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  },
};
