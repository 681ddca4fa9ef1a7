import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Fit {
  readonly scale: number;
  readonly height: number;
}

/** Lays its child out at its natural width, then scales it (up or down) to the width available. */
export function FitToWidth({ children }: { readonly children: ReactNode }): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const measure = (): void => {
      const available = box.clientWidth;
      const natural = content.offsetWidth;
      // Nothing laid out yet (or nothing to scale): keep the natural size.
      if (available <= 0 || natural <= 0) return;
      const scale = available / natural;
      setFit({ scale, height: content.offsetHeight * scale });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ width: '100%', height: fit?.height }}>
      <div
        ref={inner}
        style={{
          width: 'max-content',
          transform: fit ? `scale(${fit.scale})` : undefined,
          transformOrigin: 'top left',
        }}
      >
        {children}
      </div>
    </div>
  );
}
