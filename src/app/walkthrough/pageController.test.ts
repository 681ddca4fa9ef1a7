/*
 * Checks the controller's jump, animated step and easing curve on an element with a settable
 * scroll position. The fake view fires no scroll events, so the step test calls handleScroll after
 * each frame, as the page's onScroll would.
 */
import { PageController, standardEasing } from './pageController';

function pageView(width = 390): HTMLElement {
  const element = document.createElement('div');
  // At width 0 the controller would answer its last reported page instead of the scroll position.
  Object.defineProperty(element, 'clientWidth', { value: width });
  let left = 0;
  Object.defineProperty(element, 'scrollLeft', {
    get: () => left,
    set: (value: number) => (left = value),
  });
  return element;
}

describe('the walkthrough page controller', () => {
  // The clock is faked together with the frames because a step subtracts performance.now() from
  // the frame's time.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('jumps to the last page with one page-changed event', () => {
    const changes: number[] = [];
    const controller = new PageController(0, (page) => changes.push(page));
    controller.attach(pageView());
    controller.jumpToPage(4);
    expect(changes).toEqual([4]);
  });

  it('steps from where the view is, rounded to the nearest page, over 300 ms', () => {
    const changes: number[] = [];
    const controller = new PageController(0, (page) => changes.push(page));
    const element = pageView();
    controller.attach(element);
    element.scrollLeft = 390 * 1.4; // a swipe still settling, nearest page 1
    // Position 1.4 rounds to 1, so the target is page 2, at 780 pixels.
    controller.animateToPage(Math.round(controller.page) + 1, 300);
    // 20 frames of 16 ms make 320 ms, just past the step's 300.
    for (let frame = 0; frame < 20; frame += 1) {
      vi.advanceTimersByTime(16);
      controller.handleScroll();
    }
    expect(element.scrollLeft).toBe(390 * 2);
    expect(changes.at(-1)).toBe(2);
    expect(element.style.scrollSnapType).toBe('');
  });

  it('eases as the standard curve does', () => {
    expect(standardEasing(0)).toBeCloseTo(0);
    expect(standardEasing(0.5)).toBeCloseTo(0.78, 1);
    expect(standardEasing(1)).toBeCloseTo(1);
  });
});
