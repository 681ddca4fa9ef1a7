import type { OrientationLock } from './types';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** Browsers lock the orientation only in full screen; elsewhere the page is simply left as it is. */
export const browserOrientationLock: OrientationLock = {
  async lockPortrait(): Promise<void> {
    if (!globalThis.document?.fullscreenElement) return; // asking outside full screen only fails
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      await orientation?.lock?.('portrait');
    } catch (error) {
      console.info('[orientation] portrait lock not available in this browser:', String(error));
    }
  },
};
