import { useLayoutEffect, type ReactNode } from 'react';
import { launchScreen } from '../../platform/launch-screen';
import { loadOtherFontSubsets } from '../../core/ui/theme/fontSubsets';

function warn(what: string): (error: unknown) => void {
  return (error) => console.warn(`[start-up] ${what} failed:`, error);
}

/**
 * Releases the platform's launch screen on the frame after the page that uses it was laid out (a
 * passive effect may run much later). Once that frame is painted, the font subsets the first screen
 * did without are loaded, so that their work never delays it.
 */
export function useReleaseLaunchScreen(): void {
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      launchScreen.release().catch(warn('releasing the launch screen'));
      // A task queued from a frame's callbacks runs after that frame is painted. The font serves the
      // whole app, so leaving the page does not stop it.
      setTimeout(() => void loadOtherFontSubsets().catch(warn('loading the font')), 0);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}

/**
 * The same, as a view: placed beside a lazily loaded page inside its Suspense boundary, it releases the
 * launch screen only once that page itself is shown, never on the boundary's empty fallback.
 */
export function ReleaseLaunchScreen(): ReactNode {
  useReleaseLaunchScreen();
  return null;
}
