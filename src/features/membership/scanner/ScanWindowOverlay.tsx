/*
 * Draws the dimming and the aiming line as one SVG laid over its positioned parent, letting taps
 * through to what lies below.
 */
import type { ReactNode } from 'react';
import type { ScanRect } from '../../../platform/barcode';

/** Darkens all but the scan window (corner radius 10) and draws a red line across its middle. */
export function ScanWindowOverlay({ scanWindow }: { readonly scanWindow: ScanRect }): ReactNode {
  const { left, top, width, height } = scanWindow;
  // With top 200 and height 300 the middle is 350, and the line, 1 high, runs from 349.5 to 350.5
  // across the full width.
  const middle = top + height / 2;
  // In the mask white keeps the dark layer and black cuts it away, which leaves the window clear.
  return (
    <svg
      aria-hidden="true"
      data-testid="scan-window-overlay"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <defs>
        <mask id="scan-window-mask">
          <rect width="100%" height="100%" fill="white" />
          <rect x={left} y={top} width={width} height={height} rx={10} fill="black" />
        </mask>
      </defs>
      <rect width="100%" height="100%" fill="rgba(0,0,0,0.5)" mask="url(#scan-window-mask)" />
      <rect x={0} y={middle - 0.5} width="100%" height={1} fill="#f44336" />
    </svg>
  );
}
