/*
 * Checks the order and the pairing of barcode mode's side effects against a fake brightness and a
 * scripted native side. Each case starts a session, waits for `ready` or deliberately does not,
 * releases it, and then compares the recorded brightness levels and native calls. The later cases
 * hold one asynchronous step open, so that a release or a second start arrives while earlier work
 * is still in the queue.
 */
import { NativeMethodType } from '../../../core/native';
import { FakeScreenBrightness } from '../../../platform/brightness/fake';
import { BarcodeMode } from './barcodeMode';

/** A native side that answers the screenshot query with `blocked`, and records every call. */
function nativeSide(blocked: unknown) {
  const calls: string[] = [];
  // Resolver of the held query; it stays undefined until a query has been made with `holdQuery`
  // on.
  let answerQuery: ((answer: unknown) => void) | undefined;
  let holdQuery = false;
  return {
    calls,
    // Takes effect for queries made afterwards, so it has to be called before the session reaches
    // its query.
    holdQuery: () => (holdQuery = true),
    // A wrapper rather than the resolver itself, because the resolver does not exist yet when this
    // object is built.
    answerQuery: (answer: unknown) => answerQuery?.(answer),
    invoke: (type: NativeMethodType): Promise<unknown> => {
      // Recorded before any answer is given, so a query left hanging shows up in `calls` too.
      calls.push(type.name);
      // The block and allow calls answer null, and `BarcodeMode` does not look at what they
      // return.
      if (type !== NativeMethodType.isScreenShotDisabled) return Promise.resolve(null);
      if (holdQuery) return new Promise((resolve) => (answerQuery = resolve));
      return Promise.resolve(blocked);
    },
  };
}

describe('barcode mode', () => {
  it('raises the brightness, blocks screenshots, and undoes both on release', async () => {
    const brightness = new FakeScreenBrightness();
    const native = nativeSide(false);
    const session = new BarcodeMode(brightness, native.invoke).start();
    await session.ready;
    expect(brightness.current).toBe('full');
    expect(native.calls).toEqual(['isScreenShotDisabled', 'disableScreenShot']);
    await session.release();
    expect(brightness.levels).toEqual(['full', 'system']);
    expect(native.calls.at(-1)).toBe('enableScreenShot');
  });

  it('leaves screenshots blocked when they already were', async () => {
    const brightness = new FakeScreenBrightness();
    const native = nativeSide(true);
    const session = new BarcodeMode(brightness, native.invoke).start();
    await session.ready;
    await session.release();
    expect(native.calls).toEqual(['isScreenShotDisabled']);
    expect(brightness.levels).toEqual(['full', 'system']);
  });

  // Anything but a boolean makes the set-up throw. By then the brightness was raised but
  // screenshots were not blocked, so the release has one step to undo. It still runs after the
  // failure because the queue swallows the error, while `ready` reports it.
  it.each([
    ['no answer (a failed call)', null],
    ['an answer that is no yes/no', 'yes'],
  ])('fails on %s, and its release only resets the brightness', async (_, answer) => {
    const brightness = new FakeScreenBrightness();
    const native = nativeSide(answer);
    const session = new BarcodeMode(brightness, native.invoke).start();
    await expect(session.ready).rejects.toThrow('isScreenShotDisabled gave no yes/no answer');
    await session.release();
    expect(native.calls).toEqual(['isScreenShotDisabled']);
    expect(brightness.levels).toEqual(['full', 'system']);
  });

  it('goes on when the brightness cannot be set', async () => {
    const brightness = new FakeScreenBrightness();
    // Brightness errors are caught and logged inside the set-up, so `ready` resolves and the
    // screenshot steps still run.
    brightness.failWith = new Error('no window');
    const native = nativeSide(false);
    const session = new BarcodeMode(brightness, native.invoke).start();
    await session.ready;
    expect(native.calls).toEqual(['isScreenShotDisabled', 'disableScreenShot']);
    await session.release();
    expect(native.calls.at(-1)).toBe('enableScreenShot');
  });

  it('a release during the set-up waits for it and undoes only the steps it took', async () => {
    const brightness = new FakeScreenBrightness();
    const native = nativeSide(false);
    native.holdQuery();
    const session = new BarcodeMode(brightness, native.invoke).start();
    // The query comes after the brightness step has settled. Releasing before that would end the
    // set-up at its earlier `released` check, and the query would never be made.
    await vi.waitFor(() => expect(native.calls).toEqual(['isScreenShotDisabled']));
    // Not awaited yet: the release is queued behind the set-up, which is waiting for the held
    // answer, so awaiting it here would never finish.
    const released = session.release();
    native.answerQuery(false);
    await released;
    // A set-up cut short by a release resolves; it does not count as a failure.
    await session.ready;
    // Released before screenshots were blocked: they are neither blocked nor allowed again.
    expect(native.calls).toEqual(['isScreenShotDisabled']);
    expect(brightness.levels).toEqual(['full', 'system']);
  });

  it('a new stretch starts only after the previous one gave the screen back', async () => {
    const brightness = new FakeScreenBrightness();
    const native = nativeSide(false);
    const mode = new BarcodeMode(brightness, native.invoke);
    const first = mode.start();
    await first.ready;
    // Switched on after the first set-up is done, so the first call it holds is the brightness
    // reset of the release.
    brightness.holdCalls = true;
    void first.release();
    const second = mode.start();
    // Still the first stretch's two calls: `enableScreenShot` waits for the held reset, and the
    // second set-up waits for the whole release.
    await vi.waitFor(() => expect(native.calls).toHaveLength(2));
    brightness.release();
    await vi.waitFor(() => expect(brightness.levels).toEqual(['full', 'system']));
    // The second stretch raises the brightness while calls are still being held, so it needs a
    // release of its own.
    brightness.release();
    await second.ready;
    expect(brightness.current).toBe('full');
    // `enableScreenShot` standing before the second query is the proof of order. Had the stretches
    // overlapped, the second could have found screenshots already blocked by the first and left
    // them alone, only for the first release to allow them.
    expect(native.calls).toEqual([
      'isScreenShotDisabled',
      'disableScreenShot',
      'enableScreenShot',
      'isScreenShotDisabled',
      'disableScreenShot',
    ]);
  });
});
