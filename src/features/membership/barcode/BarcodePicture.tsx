import type { CSSProperties, ReactNode } from 'react';
import type { AsyncValue } from '../../../platform/provider';
import type { BarcodeSvg } from './barcodeGenerator';

export interface BarcodePictureProps {
  readonly barcode: AsyncValue<BarcodeSvg>;
  /** Shown instead of bars when the code cannot be encoded (never the PIN). */
  readonly refusedText: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A barcode filling its box; a code the encoder refused shows `refusedText` in its place. */
export function BarcodePicture({ barcode, refusedText, style, testId }: BarcodePictureProps): ReactNode {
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
  return (
    <div
      data-testid={testId}
      data-barcode="bars"
      // The markup is our own drawing of the encoder's modules: one path and an empty text, no input text.
      dangerouslySetInnerHTML={barcode.hasValue ? { __html: barcode.requireValue().markup } : undefined}
      style={{ lineHeight: 0, ...style }}
    />
  );
}
