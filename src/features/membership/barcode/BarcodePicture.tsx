import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { AsyncValue } from '../../../platform/provider';
import type { BarcodeSvg } from './barcodeGenerator';

export interface BarcodePictureProps {
  readonly barcode: AsyncValue<BarcodeSvg>;
  /** Shown instead of bars when the code cannot be encoded (never the PIN). */
  readonly refusedText: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * `svg` laid on whole device pixels of the box's width where the box needs it, from its first layout
 * on. Told by the resize observer after layout rather than read in a layout effect, so that showing
 * a barcode never forces a layout of its page; where the stretched drawing serves nothing renders
 * again, and a barcode that has no whole-pixel drawing is not watched at all.
 */
function useWholePixelMarkup(
  box: RefObject<HTMLElement | null>,
  svg: BarcodeSvg | undefined,
): string | undefined {
  const [fitted, setFitted] = useState<{ readonly svg: BarcodeSvg; readonly markup: string | undefined }>();
  useEffect(() => {
    const element = box.current;
    if (element === null || svg === undefined || !svg.hasWholePixelDrawing) return undefined;
    let drawnFor: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      // The CSS box scaled, not the device-pixel box: under an emulated device scale Chromium reports
      // that one in CSS pixels.
      const devicePixels = Math.round(entry.contentRect.width * window.devicePixelRatio);
      // A height change, or a width within the same device pixel, draws the same bars.
      if (devicePixels === drawnFor) return;
      drawnFor = devicePixels;
      const markup = svg.wholePixelMarkup(devicePixels);
      setFitted((current) =>
        (current?.svg === svg ? current.markup : undefined) === markup ? current : { svg, markup },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, svg]);
  // A drawing made for an earlier barcode is never shown for this one.
  return svg !== undefined && fitted?.svg === svg ? fitted.markup : undefined;
}

/** A barcode filling its box; a code the encoder refused shows `refusedText` in its place. */
export function BarcodePicture({ barcode, refusedText, style, testId }: BarcodePictureProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const svg = barcode.hasValue && !barcode.hasError ? barcode.requireValue() : undefined;
  const wholePixelMarkup = useWholePixelMarkup(box, svg);
  if (barcode.hasError) {
    return (
      <div
        data-testid={testId}
        data-barcode="refused"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
      >
        {refusedText}
      </div>
    );
  }
  const markup = wholePixelMarkup ?? svg?.markup;
  return (
    <div
      ref={box}
      data-testid={testId}
      data-barcode="bars"
      // The markup is our own drawing of the encoder's modules: one path and an empty text, no input text.
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
      style={{ lineHeight: 0, ...style }}
    />
  );
}
