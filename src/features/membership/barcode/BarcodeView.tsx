/*
 * Lays out a barcode at full size in a dialog and holds the screen in barcode mode while it is
 * mounted. Two watched providers drive it: one encodes the number into bars, the other reports
 * whether barcode mode is set up, and until that one has a value the view draws an empty box of
 * the same size. The dialog closes through its own stack entry, either from the close button or
 * from an action registered with the optional countdown.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ScreenTracker } from '../../../core/analytics/ScreenTracker';
import type { ScreenName } from '../../../core/analytics/screenName';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { AppColors, argbToCss, type Argb } from '../../../core/ui/theme';
import { TapArea, useScreenSize } from '../../../core/ui/views';
import { useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { BarcodePicture } from './BarcodePicture';
import { BarcodeType } from './barcodeType';
import { formatCardNumber, formatCountdown } from './cardNumberFormat';
import {
  generateCouponBarcodeProvider,
  generateMembershipBarcodeProvider,
  setBarcodeModeScreenProvider,
} from './providers';

/** What a barcode view needs of a coupon's countdown. */
export interface BarcodeCountdown {
  /** The remaining time in milliseconds. */
  readonly remaining: number;
  /** Calls `listener` at every new remaining time; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Actions run once, in order, when the countdown ends. */
  addFinishAction(action: () => void): void;
  /**
   * Takes the same function object that was given to `addFinishAction`.
   */
  removeFinishAction(action: () => void): void;
}

export interface BarcodeViewProps {
  readonly countdown?: BarcodeCountdown;
  /**
   * Also picks the encoder and the number format: codebar is treated as a card, anything else as a
   * coupon code.
   */
  readonly barcodeType: BarcodeType;
  /** Card number (codebar) or coupon code (ean8). */
  readonly number: string;
  /** Appended to the number for codebar; none counts as "". */
  readonly pinNo?: string | null;
  readonly header: ReactNode;
  readonly backgroundColor: Argb;
  /**
   * Without a name the view is shown with no screen tracking around it.
   */
  readonly screenName?: ScreenName;
  /**
   * True also prints the PIN in readable text; false prints the number alone, with the PIN present
   * just in the bars.
   */
  readonly showNumberLabels: boolean;
}

const darkGrey = argbToCss(0xff222222);
/**
 * Largest size of the dialog box, in CSS pixels; larger screens get wider margins instead.
 */
const boxMaxWidth = 358;
const boxMaxHeight = 676;

/**
 * A component of its own, so that a new remaining time renders this text again and not the whole
 * barcode view.
 */
function CountdownText({ countdown }: { readonly countdown: BarcodeCountdown }): ReactNode {
  // React compares the snapshots by value, so a plain number avoids needless renders. The inline
  // `subscribe` is a new function at each render, which makes React unsubscribe and subscribe
  // again, so both must bear repeating.
  const remaining = useSyncExternalStore(
    (listener) => countdown.subscribe(listener),
    () => countdown.remaining,
  );
  return <div style={{ color: darkGrey, textAlign: 'center' }}>{formatCountdown(remaining)}</div>;
}

/** Closes the view's own dialog when the countdown ends, for as long as the view is shown. */
function useCloseWhenCountdownEnds(countdown: BarcodeCountdown | undefined): void {
  const { handle } = useStackEntry();
  useEffect(() => {
    if (countdown === undefined) return undefined;
    // Kept in a constant so that the cleanup removes the very function that was added. Without the
    // cleanup, a countdown outliving the view would still call `close` on its entry.
    const close = (): void => handle.close();
    countdown.addFinishAction(close);
    return () => countdown.removeFinishAction(close);
  }, [countdown, handle]);
}

/** A barcode full size, for the till: shown in a dialog, in barcode mode while it is on screen. */
export function BarcodeView({
  countdown,
  barcodeType,
  number,
  pinNo,
  header,
  backgroundColor,
  screenName,
  showNumberLabels,
}: BarcodeViewProps): ReactNode {
  const localizations = useAppLocalizations();
  const { handle } = useStackEntry();
  const { width, height } = useScreenSize();
  useCloseWhenCountdownEnds(countdown);
  // The condition picks the provider, not whether the hook runs, so the order of hooks stays
  // fixed. Card 1234567890123456 with PIN 4321 is encoded as the 20 digits 12345678901234564321; a
  // coupon ignores the PIN.
  const barcode = useWatch(
    barcodeType === BarcodeType.codebar
      ? generateMembershipBarcodeProvider(number + (pinNo ?? ''))
      : generateCouponBarcodeProvider(number),
  );
  // Watching this provider is what asks for barcode mode; the view makes no other call to start or
  // end it. It has to stay above the early return below, as hooks must run on each render.
  const mode = useWatch(setBarcodeModeScreenProvider);

  // At least 16 pixels on each side. A 390-wide screen gives (390 - 358) / 2 = 16 and a box of
  // 358; a 360-wide one would give 1, so 16 is used and the box is 328.
  const marginX = Math.max(16, (width - boxMaxWidth) / 2);
  const marginY = Math.max(16, (height - boxMaxHeight) / 2);
  const box = { width: width - 2 * marginX, height: height - 2 * marginY };
  // Loading and failure look alike: no bars, no number and no close button, so nothing can be
  // captured before the set-up has finished. The countdown hook above is already running and can
  // still close the dialog.
  if (!mode.hasValue || mode.hasError) return <div data-testid="barcode-view-empty" style={box} />;

  // Doubles as the text shown when the encoder refuses the code, so the PIN must not be added
  // here.
  const shownNumber = barcodeType === BarcodeType.codebar ? formatCardNumber(number) : number;
  // The run of three spaces survives on screen because the line is styled `pre-wrap`.
  const numberLine = showNumberLabels
    ? `${localizations.cardNumber} ${shownNumber}   ${localizations.pinNumber} ${pinNo ?? ''}`
    : shownNumber;
  // The column aligns to the right for the close button, and the white panel stretches itself back
  // to full width. On a 390-wide screen the panel is 358 - 2 * 24 = 310 wide and the bars 390 /
  // 3.5 ≈ 111.4 high; from a width of 455 on, the height stays at 130.
  const content = (
    <div
      data-testid="barcode-view"
      style={{
        ...box,
        boxSizing: 'border-box',
        background: argbToCss(backgroundColor),
        borderRadius: 10,
        paddingTop: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        fontSize: 20,
        fontWeight: 600,
        color: argbToCss(AppColors.black),
      }}
    >
      <TapArea
        onTap={() => handle.close()}
        label={localizations.close}
        testId="barcode-view-close"
        style={{ padding: '0 12px 10px' }}
      >
        <SvgPicture asset="icon_x_circle" width={24} height={24} />
      </TapArea>
      <div
        style={{
          alignSelf: 'stretch',
          flex: 1,
          margin: '0 24px',
          padding: '24px 0',
          background: argbToCss(AppColors.white),
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <div style={{ padding: 8 }}>{header}</div>
        <BarcodePicture
          barcode={barcode}
          refusedText={shownNumber}
          testId="barcode-view-picture"
          style={{ width: '100%', height: Math.min(width / 3.5, 130) }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              fontSize: 17,
              fontWeight: 600,
              color: darkGrey,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
            }}
          >
            {numberLine}
          </div>
          {countdown && (
            <>
              <div style={{ height: 32 }} />
              <CountdownText countdown={countdown} />
            </>
          )}
        </div>
      </div>
      <div style={{ height: 50 }} />
    </div>
  );
  // Reached after barcode mode is ready, so the tracker is not mounted for the empty box.
  if (screenName === undefined) return content;
  return (
    <ScreenTracker screenName={screenName} style={box}>
      {content}
    </ScreenTracker>
  );
}
