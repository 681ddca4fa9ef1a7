import { RecordingScreenBrightness, type BrightnessLevel } from './browser';

/** The recorder with switches for a platform that fails or keeps a call waiting. */
export class FakeScreenBrightness extends RecordingScreenBrightness {
  failWith: Error | undefined;
  /** While set, each call waits for `release()` before it is recorded. */
  holdCalls = false;
  private readonly held: (() => void)[] = [];

  /** Lets every held call go on. */
  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  protected override async record(level: BrightnessLevel): Promise<void> {
    if (this.holdCalls) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failWith) throw this.failWith;
    return super.record(level);
  }
}
