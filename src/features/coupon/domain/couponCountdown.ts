import { reportFrameworkError } from '../../../base/errors/frameworkErrors';
import type { BarcodeCountdown } from '../../membership/barcode';
import { clock as systemClock, type Clock } from '../../../platform/clock';

type FinishAction = () => void | Promise<void>;

/**
 * The time left of a coupon's use window, ticking every second. Each tick reads the clock, so the
 * time shown stays right after the app was in the background and the timer was held back.
 */
export class CouponCountdown implements BarcodeCountdown {
  private current: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly finishActions: FinishAction[] = [];
  private ended = false;

  constructor(
    private readonly expiredDate: Date,
    private readonly clock: Clock = systemClock,
  ) {
    this.current = this.left();
  }

  /** The remaining time in milliseconds; below zero until the first tick when the window is over. */
  get remaining(): number {
    return this.current;
  }

  start(): void {
    if (this.timer !== undefined || this.ended) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.ended) return;
    const left = this.left();
    if (left >= 0) {
      this.publish(left);
      return;
    }
    this.stop();
    this.ended = true;
    this.publish(0);
    void this.runFinishActions();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addFinishAction(action: FinishAction): void {
    this.finishActions.push(action);
  }

  removeFinishAction(action: FinishAction): void {
    const index = this.finishActions.indexOf(action);
    if (index >= 0) this.finishActions.splice(index, 1);
  }

  private left(): number {
    return this.expiredDate.getTime() - this.clock.now().getTime();
  }

  /** Stops the timer; `start` goes on from the clock's time then. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private publish(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** In order, each after the one before has ended, so the page's wait comes before a dialog's close. */
  private async runFinishActions(): Promise<void> {
    for (const action of [...this.finishActions]) {
      if (!this.finishActions.includes(action)) continue;
      try {
        await action();
      } catch (error) {
        reportFrameworkError({ exception: error, context: 'ending a coupon countdown', silent: false });
      }
    }
  }
}
