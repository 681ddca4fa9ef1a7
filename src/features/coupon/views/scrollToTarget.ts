const durationMs = 300;

/** The ease-in-out curve cubic(0.42, 0, 0.58, 1): the progress at time fraction `t`. */
export function easeInOut(t: number): number {
  const [x1, y1, x2, y2] = [0.42, 0, 0.58, 1];
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // Bisection on the x curve: monotonic, and 20 steps are well below a pixel.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, y1, y2);
}

/**
 * Scrolls `area` in 300 ms so that `target` comes to rest `offset` below the area's top edge.
 * Nothing happens while the target is not laid out.
 */
export function scrollToTarget(area: HTMLElement | null, target: HTMLElement | null, offset: number): void {
  if (!area || !target || !target.isConnected) return;
  const from = area.scrollTop;
  const to = from + target.getBoundingClientRect().top - area.getBoundingClientRect().top - offset;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    area.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
