import { appLogger } from '../../../base/logging';
import { NativeMethodType, invokeMethod } from '../../../core/native';
import type { ScreenBrightness } from '../../../platform/brightness';

/** Calls the native side; a failed call answers null (it is logged by the caller of the channel). */
export type InvokeNative = (type: NativeMethodType) => Promise<unknown>;

/** One stretch of barcode mode, from its start to its release. */
export interface BarcodeModeSession {
  /** Settles once the set-up has run; fails when the screenshot state could not be asked. */
  readonly ready: Promise<void>;
  /** Undoes what the set-up did, after the set-up has finished; a second call does nothing. */
  release(): Promise<void>;
}

/**
 * Barcode mode: the screen at full brightness and screenshots blocked while a barcode is shown.
 * Set-ups and releases run one after another, so a new stretch never starts before the previous one
 * has given the screen back, and a release never undoes a step its set-up has not taken yet.
 */
export class BarcodeMode {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly brightness: ScreenBrightness,
    private readonly invoke: InvokeNative = (type) => invokeMethod(type),
  ) {}

  start(): BarcodeModeSession {
    let released = false;
    let raisedBrightness = false;
    let blockedScreenshots = false;

    const setUp = async (): Promise<void> => {
      raisedBrightness = true;
      await this.brightness.setFull().catch((error: unknown) => {
        appLogger.warning(`Failed to raise the screen brightness: ${String(error)}`);
      });
      if (released) return;
      const alreadyBlocked = await this.invoke(NativeMethodType.isScreenShotDisabled);
      if (typeof alreadyBlocked !== 'boolean') {
        throw new Error('isScreenShotDisabled gave no yes/no answer');
      }
      if (released || alreadyBlocked) return;
      blockedScreenshots = true;
      await this.invoke(NativeMethodType.disableScreenShot);
    };

    const ready = this.enqueue(setUp);
    let release: Promise<void> | undefined;
    return {
      ready,
      release: () => {
        released = true;
        release ??= this.enqueue(async () => {
          if (raisedBrightness) {
            await this.brightness.resetToSystem().catch((error: unknown) => {
              appLogger.warning(`Failed to reset the screen brightness: ${String(error)}`);
            });
          }
          if (blockedScreenshots) await this.invoke(NativeMethodType.enableScreenShot);
        });
        return release;
      },
    };
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // The queue goes on after a failed step; the step's own promise still reports the failure.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
