import { appLogger } from '../../base/logging';
import type { ScreenBrightness } from './types';

/** The level the app asked for: "full", or "system" once it gave the screen back. */
export type BrightnessLevel = 'full' | 'system';

/**
 * A browser cannot change the screen's brightness: this stand-in records what the phone would do,
 * so a journey can check that the barcode raised it and gave it back.
 */
export class RecordingScreenBrightness implements ScreenBrightness {
  readonly levels: BrightnessLevel[] = [];

  /** The level in force: the system's until the app asks for another. */
  get current(): BrightnessLevel {
    return this.levels.at(-1) ?? 'system';
  }

  setFull(): Promise<void> {
    return this.record('full');
  }

  resetToSystem(): Promise<void> {
    return this.record('system');
  }

  protected record(level: BrightnessLevel): Promise<void> {
    this.levels.push(level);
    appLogger.info(`screen brightness: ${level}`);
    return Promise.resolve();
  }
}
