/*
 * Measures the child after layout and shrinks it with a CSS transform. A transform leaves
 * offsetWidth and offsetHeight as they were, so a new scale does not disturb the next measurement.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Lays its child out at its natural size and scales it down (never up) to fit the box, centred. */
export function FitToBox({
  width,
  height,
  children,
}: {
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const content = inner.current;
    if (!content) return undefined;
    const measure = (): void => {
      const naturalWidth = content.offsetWidth;
      const naturalHeight = content.offsetHeight;
      // A child without a size keeps the last scale instead of being divided by zero.
      if (naturalWidth <= 0 || naturalHeight <= 0) return;
      // A 200 by 50 child in a 100 by 40 box gets min(1, 0.5, 0.8) = 0.5.
      setScale(Math.min(1, width / naturalWidth, height / naturalHeight));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [width, height]);
  return (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={inner} style={{ width: 'max-content', flex: 'none', transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}
