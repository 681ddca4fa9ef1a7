/*
 * Counts clear calls for tests and touches no real badge.
 */
import type { LauncherBadge } from './types';

export class RecordingLauncherBadge implements LauncherBadge {
  clearCount = 0;

  clear(): Promise<void> {
    this.clearCount += 1;
    return Promise.resolve();
  }
}
