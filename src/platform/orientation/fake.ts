/*
 * Implements the orientation lock in memory, remembering only that portrait was requested.
 */
import type { OrientationLock } from './types';

export class RecordingOrientationLock implements OrientationLock {
  lockedToPortrait = false;

  lockPortrait(): Promise<void> {
    this.lockedToPortrait = true;
    return Promise.resolve();
  }
}
