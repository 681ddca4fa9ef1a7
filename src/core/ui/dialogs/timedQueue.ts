/** When a queued message fades in and out, in ms from the moment it appears. */
export interface MessageTiming {
  readonly fadeInMs: number;
  /** When the fade-out starts. */
  readonly fadeOutAtMs: number;
  readonly fadeOutMs: number;
}

export type MessagePhase = 'in' | 'shown' | 'out';

export interface ShownMessage<T> {
  /** Tells consecutive messages apart, even equal ones. */
  readonly id: number;
  readonly item: T;
  readonly phase: MessagePhase;
}

/** Messages shown one at a time, each for its timing, in the order they were asked for. */
export class TimedMessageQueue<T> {
  private readonly waiting: T[] = [];
  private shown: ShownMessage<T> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly timing: MessageTiming) {}

  /** The message on screen now, or null. */
  get current(): ShownMessage<T> | null {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ShownMessage<T> | null => this.shown;

  /** Shows the message now, or after those already waiting. */
  enqueue(item: T): void {
    this.waiting.push(item);
    if (this.shown === null) this.showNext();
  }

  /** Drops the message on screen and those waiting. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.waiting.length = 0;
    this.publish(null);
  }

  private showNext(): void {
    const item = this.waiting.shift();
    if (item === undefined) {
      this.publish(null);
      return;
    }
    const id = this.nextId;
    this.nextId += 1;
    const { fadeInMs, fadeOutAtMs, fadeOutMs } = this.timing;
    this.publish({ id, item, phase: 'in' });
    this.after(fadeInMs, () => this.publish({ id, item, phase: 'shown' }));
    this.after(fadeOutAtMs, () => this.publish({ id, item, phase: 'out' }));
    this.after(fadeOutAtMs + fadeOutMs, () => this.showNext());
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private publish(shown: ShownMessage<T> | null): void {
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }
}
