/** The curve of a step to the next page: the standard easing, cubic-bezier(0.4, 0, 0.2, 1). */
export function standardEasing(t: number): number {
  // Solve x(s) = t for the bezier parameter s by bisection, then answer y(s).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.4, 0.2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Drives a horizontal, page-snapping scroll view: where it is, a jump or an animated move to a page,
 * and the page-changed events, fired whenever the nearest page changes.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private reportedPage: number;
  private animation: number | undefined;

  constructor(
    initialPage: number,
    private readonly onPageChanged: (page: number) => void,
  ) {
    this.reportedPage = initialPage;
  }

  /** The view's element; null when it unmounts. */
  attach(element: HTMLElement | null): void {
    if (element === null) this.stopAnimation();
    this.element = element;
  }

  /** The scroll position in pages. */
  get page(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return this.reportedPage;
    return element.scrollLeft / element.clientWidth;
  }

  /** Called on every scroll of the view. */
  handleScroll(): void {
    const nearest = Math.round(this.page);
    if (nearest === this.reportedPage) return;
    this.reportedPage = nearest;
    this.onPageChanged(nearest);
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.scrollTo(page);
  }

  animateToPage(page: number, durationMillis: number): void {
    const element = this.element;
    if (!element) return;
    this.stopAnimation();
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation; it is restored once the page is reached.
    element.style.scrollSnapType = 'none';
    const step = (now: number): void => {
      const progress = Math.min(1, (now - start) / durationMillis);
      element.scrollLeft = from + (to - from) * standardEasing(progress);
      if (progress < 1) this.animation = requestAnimationFrame(step);
      else this.stopAnimation();
    };
    this.animation = requestAnimationFrame(step);
  }

  private scrollTo(page: number): void {
    const element = this.element;
    if (!element) return;
    element.scrollLeft = page * element.clientWidth;
    this.handleScroll();
  }

  private stopAnimation(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.animation = undefined;
    if (this.element) this.element.style.scrollSnapType = '';
  }
}
