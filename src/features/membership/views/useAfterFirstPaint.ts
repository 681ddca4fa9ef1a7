import { useEffect, useState } from 'react';

/**
 * False while the component's first content is on its way to the screen, true from the frame after
 * it was painted: what is drawn only then cannot hold up that first paint.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The first frame paints the content; a callback of the next frame runs after that paint.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}
