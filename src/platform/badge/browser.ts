import type { LauncherBadge } from './types';

interface BadgingNavigator {
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API where an installed web app has one; elsewhere there is no badge to clear. */
export const browserLauncherBadge: LauncherBadge = {
  async clear(): Promise<void> {
    await (globalThis.navigator as BadgingNavigator | undefined)?.clearAppBadge?.();
  },
};
