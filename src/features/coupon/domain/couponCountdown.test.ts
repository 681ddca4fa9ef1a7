/*
 * Runs the countdown on fake timers from a fixed start, so its one-second ticks and the clock it
 * reads move only as a test moves them. `startCountdown` records the texts shown and the tick on
 * which the finish actions ran; the first two tests judge by those records. The last test drives
 * the class directly, for actions that wait and for a removed one.
 */
import { formatCountdown } from '../../membership/barcode';
import { CouponCountdown } from './couponCountdown';

const start = new Date('2024-06-15T14:58:00+09:00');
const after = (ms: number) => new Date(start.getTime() + ms);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

/** Starts a countdown with `windowMs` left and records what it shows and when it ends. */
function startCountdown(windowMs: number) {
  const countdown = new CouponCountdown(after(windowMs));
  // `subscribe` does not call its listener at once, so the first text is read here.
  const shown = [formatCountdown(countdown.remaining)];
  countdown.subscribe(() => shown.push(formatCountdown(countdown.remaining)));
  let endedAfterTicks: number | undefined;
  let ticks = 0;
  const tickCounter = setInterval(() => (ticks += 1), 1000);
  // The ending tick calls the first action synchronously, so `ticks` still holds the number of
  // that tick.
  countdown.addFinishAction(() => {
    endedAfterTicks = ticks;
  });
  countdown.start();
  return { countdown, shown, ended: () => endedAfterTicks, stop: () => clearInterval(tickCounter) };
}

describe('CouponCountdown', () => {
  it.each([
    // window, first text, ends on tick, text on the tick before the end
    [59_500, '0:59', 60, '0:00'],
    [90_500, '1:30', 91, '0:00'],
    [500, '0:00', 1, undefined],
    [-5_500, '0:00', 1, undefined],
  ])('a window of %i ms shows %s first and ends on tick %i', async (windowMs, first, endTick, beforeEnd) => {
    const run = startCountdown(windowMs);
    expect(run.shown[0]).toBe(first);
    // The half seconds keep an end from falling on a tick: a window of 59,500 ms has 500 ms left
    // at tick 59, shown as 0:00, and -500 ms at tick 60, which ends it.
    await vi.advanceTimersByTimeAsync((endTick - 1) * 1000);
    expect(run.ended()).toBeUndefined();
    if (beforeEnd) expect(run.shown.at(-1)).toBe(beforeEnd);
    await vi.advanceTimersByTimeAsync(1000);
    // The tick counter was started before the countdown, so it has counted this tick already.
    expect(run.ended()).toBe(endTick);
    expect(run.countdown.remaining).toBe(0);
    const count = run.shown.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.shown).toHaveLength(count);
    run.stop();
  });

  it('follows the clock when the timer was held back (the app in the background)', async () => {
    const run = startCountdown(90_500);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.shown.at(-1)).toBe('1:20');
    // Forty seconds pass with no tick, as while the phone held the app's timers.
    vi.setSystemTime(after(60_000));
    // This tick comes 61 s after the start, so 29,500 ms are left; counting ticks would give 1:19.
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.shown.at(-1)).toBe('0:29');
    run.stop();
  });

  it('runs its finish actions in order, each after the one before has ended; none once removed', async () => {
    const countdown = new CouponCountdown(after(1500));
    const order: string[] = [];
    countdown.addFinishAction(async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      order.push('page');
    });
    countdown.addFinishAction(() => void order.push('dialog'));
    countdown.start();
    // The tick at 2 s finds -500 ms left and starts the first action, which then waits until 5 s.
    await vi.advanceTimersByTimeAsync(2000);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(order).toEqual(['page', 'dialog']);

    // The clock is at 5 s by now, so this window is over and its first tick would run the action.
    const left = new CouponCountdown(after(500));
    const ran = vi.fn();
    left.addFinishAction(ran);
    left.start();
    left.removeFinishAction(ran);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).not.toHaveBeenCalled();
  });
});
