import type { PackageInformation } from './types';

/**
 * In the browser the build stands for the installed package: the app's name and the package version
 * it was built with, and the build number of the deployment settings.
 */
export const buildPackageInformation: PackageInformation = {
  getDetails() {
    const buildNumber = import.meta.env.VITE_BUILD_NUMBER;
    if (!buildNumber) {
      return Promise.reject(new Error('Deployment setting VITE_BUILD_NUMBER is not set; see .env.example'));
    }
    return Promise.resolve({ appName: __APP_NAME__, version: __APP_VERSION__, buildNumber });
  },
};
