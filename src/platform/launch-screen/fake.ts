/*
 * Counts releases of the launch screen, which is held until the first one.
 */
import type { LaunchScreen } from './types';

export class RecordingLaunchScreen implements LaunchScreen {
  releaseCount = 0;

  get isHeld(): boolean {
    return this.releaseCount === 0;
  }

  release(): Promise<void> {
    this.releaseCount += 1;
    return Promise.resolve();
  }
}
