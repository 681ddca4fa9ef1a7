/**
 * How an entry enters and leaves the stack. An entry animates linearly from its `from` frame to its
 * place when it enters, and back when it leaves; the entry it covers never moves.
 */

/** Offsets are in sizes of the entry itself: x 1 is one page width to the right. */
export interface TransitionFrame {
  readonly opacity?: number;
  readonly x?: number;
  readonly y?: number;
}

export interface Transition {
  readonly forwardMs: number;
  readonly reverseMs: number;
  /** Where the entry starts; null for no visual effect (the entry is shown or removed unchanged). */
  readonly from: TransitionFrame | null;
}

export function defineTransition(transition: Transition): Transition {
  for (const [label, ms] of [
    ['forward', transition.forwardMs],
    ['reverse', transition.reverseMs],
  ] as const) {
    if (!Number.isFinite(ms) || ms < 0) {
      throw new Error(`A transition's ${label} duration must be a finite number of ms >= 0, not ${ms}`);
    }
  }
  return Object.freeze({ ...transition, from: transition.from && Object.freeze({ ...transition.from }) });
}

/** Shown at once; on leaving it stays fully visible for 300 ms, then disappears. */
export const instantTransition = defineTransition({ forwardMs: 0, reverseMs: 300, from: null });

/** Fades in while sliding up from one page height below. */
export const slideUpFadeTransition = defineTransition({
  forwardMs: 300,
  reverseMs: 300,
  from: { opacity: 0, y: 1 },
});

/** Fades in while sliding in from one page width to the left. */
export const slideInFromLeftFadeTransition = defineTransition({
  forwardMs: 300,
  reverseMs: 300,
  from: { opacity: 0, x: -1 },
});

/** Fades in from transparent; fades out on leaving. */
export const fadeTransition = defineTransition({ forwardMs: 300, reverseMs: 300, from: { opacity: 0 } });

/** Fades in while sliding in from one page width to the right. */
export const slideInFromRightFadeTransition = defineTransition({
  forwardMs: 300,
  reverseMs: 300,
  from: { opacity: 0, x: 1 },
});
