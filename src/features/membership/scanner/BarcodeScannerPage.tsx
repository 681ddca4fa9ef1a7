/*
 * Runs one camera session for as long as the page is mounted and turns its detections into a
 * single answer for whoever pushed the route. The scan window is computed from the screen size and
 * shared by the scanner, the overlay and the hint text above it. Detections pass through a ref to
 * the newest handler, and a card number or the close icon ends in the same closing step. A scanner
 * failure is kept as state and drawn over the camera view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { AppStyles } from '../../../core/ui/theme';
import { AppBar, IconButton, useScreenSize } from '../../../core/ui/views';
import { FitToBox } from '../../../core/ui/views/FitToBox';
import {
  cameraBehindView,
  cameraOverlayClass,
  scanWindowFor,
  type ScannedBarcode,
  type ScannerError,
} from '../../../platform/barcode';
import { useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { cardNumberOf } from './cardBarcode';
import { barcodeScannerProvider } from './providers';
import { ScannerErrorView } from './ScannerErrorView';
import { ScanWindowOverlay } from './ScanWindowOverlay';

/**
 * The note is fitted into the strip's width less the inset on both sides: a screen 400 wide leaves
 * 400 - 2 * 60 = 280.
 */
const strip = { height: 150, noteHeight: 50, noteInset: 60 } as const;

/**
 * The camera page of the card forms: it answers the card number of the first card barcode seen in
 * the scan window, or "" when the member closes it. The camera stops on every way out.
 */
export function BarcodeScannerPage(): ReactNode {
  const text = useAppLocalizations();
  const { handle } = useStackEntry();
  const scanner = useWatch(barcodeScannerProvider);
  const screen = useScreenSize();
  const scanWindow = scanWindowFor(screen.width, screen.height);
  const view = useRef<HTMLDivElement>(null);
  const [error, setError] = useState<ScannerError | null>(null);
  // Set once a card barcode is taken: the page answers at most once.
  const answered = useRef(false);
  // Held in a ref because the closing step needs the session that the effect started, and setting
  // it must not cause a render.
  const session = useRef<{ stop(): Promise<void> } | null>(null);

  // Stops the camera before the route closes instead of waiting for the unmount. The effect's
  // cleanup then calls stop on the same session again, so stop has to bear a second call.
  const close = (answer: string): void => {
    void session.current?.stop();
    handle.close(answer);
  };
  const onDetect = (barcodes: readonly ScannedBarcode[]): void => {
    // A ref changes at once, whereas state would still hold its old value for a second detection
    // that arrives before the next render.
    if (answered.current) return;
    const number = cardNumberOf(barcodes);
    // Another barcode leaves the camera listening for the card's.
    if (number === null) return;
    answered.current = true;
    close(number);
  };
  const latestOnDetect = useRef(onDetect);
  // Has no dependency list, so it runs after every render, and it stands before the starting
  // effect so that the ref is current when the camera starts.
  useEffect(() => {
    latestOnDetect.current = onDetect;
  });

  const { left, top, width, height } = scanWindow;
  // Depends on the four numbers and not on the window object, so a render with an unchanged size
  // leaves the camera running. A changed size stops the session and starts one with the new
  // window.
  useEffect(() => {
    const element = view.current;
    if (!element) return undefined;
    const running = scanner.start({
      view: element,
      scanWindow: { left, top, width, height },
      // Looks the handler up at each detection; passing onDetect itself would tie the session to
      // the render that started it.
      onDetect: (barcodes) => latestOnDetect.current(barcodes),
      onError: setError,
    });
    session.current = running;
    return () => {
      session.current = null;
      void running.stop();
    };
  }, [scanner, left, top, width, height]);

  // The root is see-through only while the camera is drawn behind the view and no error is set;
  // otherwise it is black.
  return (
    <div
      className={cameraOverlayClass}
      data-testid="barcode-scanner-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cameraBehindView && error === null ? 'transparent' : '#000000',
      }}
    >
      <AppBar
        title={text.barcodeReading}
        actions={
          <IconButton onTap={() => close('')} label={text.close} testId="scanner-close">
            <SvgPicture asset="icon_x_circle" />
          </IconButton>
        }
      />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <div ref={view} style={{ position: 'absolute', inset: 0 }} />
        {error !== null && <ScannerErrorView error={error} />}
        <ScanWindowOverlay scanWindow={scanWindow} />
        <div
          style={{
            ...AppStyles.text.white16w600,
            position: 'absolute',
            left: 36,
            right: 36,
            top: top - 80,
            textAlign: 'center',
          }}
        >
          {text.barcodeReadingTopDescription}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: strip.height,
            background: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FitToBox width={screen.width - 2 * strip.noteInset} height={strip.noteHeight}>
            <div style={{ ...AppStyles.text.black10w600, whiteSpace: 'pre', textAlign: 'center' }}>
              {text.barcodeReadingDescription}
            </div>
          </FitToBox>
        </div>
      </div>
    </div>
  );
}
