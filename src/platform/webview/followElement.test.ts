/*
 * Drives one element, whose mocked rect the test moves by hand, through a three-step slide on fake
 * timers, checking the rects reported and that measuring then ends.
 */
import { followElement, type ElementRect } from './followElement';

describe('followElement', () => {
  it('measures every frame while the element moves, and stops once it stands still', () => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    let x = 390;
    const measured = vi
      .spyOn(element, 'getBoundingClientRect')
      .mockImplementation(() => DOMRect.fromRect({ x, y: 56, width: 390, height: 700 }));
    const rects: ElementRect[] = [];
    const stop = followElement(element, (rect) => rects.push(rect));

    // A page sliding in from the right: its animation starts, then it moves frame by frame.
    document.dispatchEvent(new Event('animationstart'));
    for (const next of [260, 130, 0]) {
      x = next;
      vi.advanceTimersByTime(16);
    }
    expect(rects.map((rect) => rect.x)).toEqual([390, 260, 130, 0]);

    // Ten unchanged frames of 16 ms, about 160 ms, end the measuring, so the next second must add
    // no measure.
    vi.advanceTimersByTime(1000);
    const measures = measured.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(measured.mock.calls.length).toBe(measures);

    // The move to x 10 comes after stop(), so neither event may add a fifth rect.
    stop();
    x = 10;
    window.dispatchEvent(new Event('resize'));
    document.dispatchEvent(new Event('scroll'));
    expect(rects).toHaveLength(4);
    vi.useRealTimers();
  });
});
