import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { AsyncValue } from '../../../platform/provider';
import type { BarcodeSvg } from './barcodeGenerator';

export interface BarcodePictureProps {
  readonly barcode: AsyncValue<BarcodeSvg>;
  /** Shown instead of bars when the code cannot be encoded (never the PIN). */
  readonly refusedText: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The width of `element`'s box in device pixels, from its first layout (before it is painted) on. */
function useDevicePixelWidth(element: HTMLElement | null): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    if (element === null) return undefined;
    // The CSS box scaled, not the device-pixel box: under an emulated device scale Chromium reports
    // that one in CSS pixels.
    const measure = (): void =>
      setWidth(Math.round(element.getBoundingClientRect().width * window.devicePixelRatio));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** A barcode filling its box; a code the encoder refused shows `refusedText` in its place. */
export function BarcodePicture({ barcode, refusedText, style, testId }: BarcodePictureProps): ReactNode {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const devicePixels = useDevicePixelWidth(box);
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
  const svg = barcode.hasValue ? barcode.requireValue() : undefined;
  const markup = svg && (devicePixels === undefined ? svg.markup : svg.markupFor(devicePixels));
  return (
    <div
      ref={setBox}
      data-testid={testId}
      data-barcode="bars"
      // The markup is our own drawing of the encoder's modules: one path and an empty text, no input text.
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
      style={{ lineHeight: 0, ...style }}
    />
  );
}
