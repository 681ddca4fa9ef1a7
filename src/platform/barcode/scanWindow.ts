import type { ScanRect } from './types';

/** The scan window of a view W × H: 0.85 W by 0.3 H, centred across, its centre at 0.35 H. */
export function scanWindowFor(width: number, height: number): ScanRect {
  const windowWidth = width * 0.85;
  const windowHeight = height * 0.3;
  return {
    left: (width - windowWidth) / 2,
    top: height * 0.35 - windowHeight / 2,
    width: windowWidth,
    height: windowHeight,
  };
}

/** Whether every point lies inside the rectangle (edges included). */
export function pointsInside(points: readonly (readonly [number, number])[], rect: ScanRect): boolean {
  return points.every(
    ([x, y]) => x >= rect.left && x <= rect.left + rect.width && y >= rect.top && y <= rect.top + rect.height,
  );
}

/**
 * The part of a video frame (videoWidth × videoHeight) that a view W × H shows of it under cover
 * fit, cut to the scan window: where the decoder should look, in the frame's pixels.
 */
export function frameCropForWindow(
  frame: { readonly width: number; readonly height: number },
  view: { readonly width: number; readonly height: number },
  window: ScanRect,
): ScanRect {
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (frame.width * scale - view.width) / 2;
  const offsetY = (frame.height * scale - view.height) / 2;
  const left = Math.max(0, (window.left + offsetX) / scale);
  const top = Math.max(0, (window.top + offsetY) / scale);
  return {
    left,
    top,
    width: Math.min(frame.width - left, window.width / scale),
    height: Math.min(frame.height - top, window.height / scale),
  };
}
