import type { LaunchScreen } from './types';

/** The white overlay of index.html, standing in for the phone's launch screen. */
export function createOverlayLaunchScreen(documentRef: Document = document): LaunchScreen {
  return {
    release(): Promise<void> {
      documentRef.getElementById('launch-screen')?.setAttribute('hidden', '');
      return Promise.resolve();
    },
  };
}
