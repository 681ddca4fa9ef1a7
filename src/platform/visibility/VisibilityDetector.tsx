import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useStackEntry } from '../router';
import {
  visibilityReports as defaultReports,
  type VisibilityCallback,
  type VisibilityReports,
} from './visibilityReports';

// Steps of 1 % so that every change of the painted share is seen while a page slides.
const thresholds = Array.from({ length: 101 }, (_, step) => step / 100);

/** A share within 0.01 of the whole counts as the whole (sub-pixel edges). */
function normalise(ratio: number): number {
  return ratio >= 0.99 ? 1 : ratio;
}

export interface VisibilityDetectorProps {
  /** Names the detector for readers of the page; each detector of a page has its own. */
  readonly detectorKey: string;
  readonly onVisibilityChanged: VisibilityCallback;
  /** The detector's box; by default it fills its parent, as a page does. */
  readonly style?: CSSProperties;
  readonly reports?: VisibilityReports;
  readonly children: ReactNode;
}

const fill: CSSProperties = { width: '100%', height: '100%' };

/**
 * Reports the share of its box painted on the screen: the browser's intersection with the viewport
 * (clipped and slid as drawn), and 0 while the navigator keeps its page covered or takes it off the
 * stack. Reports are collected and delivered at most every 500 ms.
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  style = fill,
  reports = defaultReports,
  children,
}: VisibilityDetectorProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  const [ratio, setRatio] = useState<number | null>(null);
  const { presence } = useStackEntry();
  const [detector] = useState(() => Symbol(detectorKey));

  useEffect(() => {
    callback.current = onVisibilityChanged;
  }, [onVisibilityChanged]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new IntersectionObserver(
      (records) => {
        const latest = records.at(-1);
        if (latest) setRatio(latest.isIntersecting ? latest.intersectionRatio : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const covered = presence === 'hidden' || presence === 'leaving';
  const fraction = ratio === null ? null : covered ? 0 : normalise(ratio);
  useEffect(() => {
    if (fraction !== null) reports.update(detector, fraction, (value) => callback.current(value));
  }, [fraction, detector, reports]);
  useEffect(() => () => reports.forget(detector), [detector, reports]);

  return (
    <div ref={box} data-visibility-key={detectorKey} style={style}>
      {children}
    </div>
  );
}
