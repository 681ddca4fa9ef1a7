/** Where an element stands in the page's viewport, in CSS px. */
export interface ElementRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Frames without a change (and without a running animation) after which measuring stops. */
const settleFrames = 10;

function rectOf(element: Element): ElementRect {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
}

function sameRect(a: ElementRect, b: ElementRect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function animationsRunning(): boolean {
  return document.getAnimations?.().some((animation) => animation.playState === 'running') ?? false;
}

const nextFrame: (run: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        const id = requestAnimationFrame(run);
        return () => cancelAnimationFrame(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

/**
 * Calls `onRect` with the element's place now and after every change that may move it: its size, the
 * window's, a scroll, and each frame while a transition or animation runs (a page sliding in, a drawer).
 * Measuring runs only while something may move. Answers the function that stops following.
 */
export function followElement(element: Element, onRect: (rect: ElementRect) => void): () => void {
  let last = rectOf(element);
  let quietFrames = 0;
  let cancelFrame: (() => void) | undefined;
  onRect(last);

  const measure = (): boolean => {
    const rect = rectOf(element);
    if (sameRect(rect, last)) return false;
    last = rect;
    onRect(rect);
    return true;
  };
  const frame = (): void => {
    cancelFrame = undefined;
    quietFrames = measure() || animationsRunning() ? 0 : quietFrames + 1;
    if (quietFrames < settleFrames) cancelFrame = nextFrame(frame);
  };
  const wake = (): void => {
    measure();
    quietFrames = 0;
    cancelFrame ??= nextFrame(frame);
  };

  const resizes = new ResizeObserver(wake);
  resizes.observe(element);
  // Captured: a scroll or animation anywhere in the page may move the element.
  const documentEvents = ['scroll', 'animationstart', 'transitionrun'] as const;
  for (const name of documentEvents) document.addEventListener(name, wake, { capture: true, passive: true });
  window.addEventListener('resize', wake);
  window.visualViewport?.addEventListener('resize', wake);
  wake();

  return () => {
    cancelFrame?.();
    resizes.disconnect();
    for (const name of documentEvents) document.removeEventListener(name, wake, { capture: true });
    window.removeEventListener('resize', wake);
    window.visualViewport?.removeEventListener('resize', wake);
  };
}
