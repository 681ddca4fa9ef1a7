/*
 * Checks the browser versions of four phone features by driving the global document and screen and
 * watching the outcome through spies or attributes. These globals are shared by the tests, so a
 * listener or a redefined property can outlast the test that made it unless it is taken away
 * again.
 */
import { BrowserBackKey } from './back-key/browser';
import { browserOrientationLock } from './orientation/browser';
import { createOverlayLaunchScreen } from './launch-screen/browser';
import { createVisibilityLifecycle } from './lifecycle/browser';

describe('browser launch screen', () => {
  it('keeps the overlay until released', async () => {
    document.body.innerHTML = '<div id="launch-screen"></div>';
    const overlay = document.getElementById('launch-screen');
    const screen = createOverlayLaunchScreen();
    expect(overlay).not.toHaveAttribute('hidden');
    await screen.release();
    expect(overlay).toHaveAttribute('hidden');
  });
});

describe('browser back key', () => {
  it('calls every subscriber on a press until it unsubscribes', () => {
    const key = new BrowserBackKey();
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribeFirst = key.subscribe(first);
    const unsubscribeSecond = key.subscribe(second);
    key.press();
    unsubscribeFirst();
    key.press();
    unsubscribeSecond();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  // The last value of a row is how many presses the handler should see. `taken` is split off from
  // the rest because it is not an event option but a step done before dispatch.
  it.each<[string, KeyboardEventInit & { taken?: boolean }, number]>([
    ['Escape', {}, 1],
    ['another key', { key: 'Enter' }, 0],
    ['an Escape a view already took', { taken: true }, 0],
    ['an Escape that ends a composition', { isComposing: true }, 0],
  ])('takes %s as a press while subscribed', (_case, { taken, ...init }, presses) => {
    const key = new BrowserBackKey();
    const handler = vi.fn();
    const unsubscribe = key.subscribe(handler);
    // The row's options are spread last, so they win over the defaults: `{ key: 'Enter' }`
    // replaces Escape, while `{}` leaves it.
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
    // This marks the event only because it was created cancelable; otherwise `defaultPrevented`
    // would stay false.
    if (taken) event.preventDefault();
    document.body.dispatchEvent(event);
    expect(handler).toHaveBeenCalledTimes(presses);
    unsubscribe();
    // A plain Escape after unsubscribing must leave the count as it was, in the rows that expect 0
    // too.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(handler).toHaveBeenCalledTimes(presses);
  });
});

describe('browser lifecycle', () => {
  function setVisibility(state: DocumentVisibilityState): void {
    // The own property hides the prototype's read-only getter, and `configurable` lets the next
    // call define it again.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('maps the page becoming visible to resume and hidden to pause', () => {
    const lifecycle = createVisibilityLifecycle();
    const resumed = vi.fn();
    const paused = vi.fn();
    const stop = lifecycle.subscribe('resume', resumed);
    lifecycle.subscribe('pause', paused);
    setVisibility('hidden');
    setVisibility('visible');
    // After this the second change to visible reaches no resume handler, and the pause handler
    // ignores it, so both counts stay at 1.
    stop();
    setVisibility('visible');
    expect(paused).toHaveBeenCalledTimes(1);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

describe('browser orientation lock', () => {
  const lock = vi.fn(() => Promise.reject(new Error('NotSupportedError')));

  beforeEach(() => {
    lock.mockClear();
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
  });

  afterEach(() => {
    // Removing the own property brings back the document's own answer, so full screen set in one
    // test does not leak into the next.
    Reflect.deleteProperty(document, 'fullscreenElement');
  });

  it('asks nothing outside full screen, where browsers always refuse', async () => {
    await expect(browserOrientationLock.lockPortrait()).resolves.toBeUndefined();
    expect(lock).not.toHaveBeenCalled();
  });

  it('goes on when the browser refuses the lock in full screen', async () => {
    Object.defineProperty(document, 'fullscreenElement', { value: document.body, configurable: true });
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(browserOrientationLock.lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(info).toHaveBeenCalledWith(
      '[orientation] portrait lock not available in this browser:',
      'Error: NotSupportedError',
    );
  });
});
