/** Where reports of one detector go; the latest callback of the detector is used. */
export type VisibilityCallback = (visibleFraction: number) => void;

/**
 * Collects the detectors' changes and delivers them at most every `intervalMs`: each detector gets
 * its latest fraction, in the order the detectors first changed, and only when it differs from the
 * fraction last delivered to it.
 */
export class VisibilityReports {
  private readonly pending = new Map<symbol, { fraction: number; callback: VisibilityCallback }>();
  private readonly delivered = new Map<symbol, number>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly intervalMs = 500) {}

  update(detector: symbol, fraction: number, callback: VisibilityCallback): void {
    this.pending.delete(detector);
    this.pending.set(detector, { fraction, callback });
    this.timer ??= setTimeout(() => this.flush(), this.intervalMs);
  }

  /** The detector has left the screen for good: nothing more is delivered to it. */
  forget(detector: symbol): void {
    this.pending.delete(detector);
    this.delivered.delete(detector);
  }

  private flush(): void {
    this.timer = undefined;
    const reports = [...this.pending];
    this.pending.clear();
    for (const [detector, { fraction, callback }] of reports) {
      if (this.delivered.get(detector) === fraction) continue;
      this.delivered.set(detector, fraction);
      try {
        callback(fraction);
      } catch (error) {
        // One failing detector must not keep the others from their reports; the error still reaches
        // the crash hooks as an uncaught one.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** The app's one collector: every detector shares its 500 ms rhythm. */
export const visibilityReports = new VisibilityReports();
