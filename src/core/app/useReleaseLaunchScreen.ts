import { useEffect } from 'react';
import { launchScreen } from '../../platform/launch-screen';

/** Releases the platform's launch screen once the page that uses it is on screen. */
export function useReleaseLaunchScreen(): void {
  useEffect(() => {
    void launchScreen.release();
  }, []);
}
