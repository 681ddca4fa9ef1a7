/*
 * Lays out the codes a member shows at the till: a tile for each code the coupon has, then, when a
 * countdown is given, the remaining time and the caution lines. The panel keeps no state of its
 * own; the coupon, the countdown and the dialog opener come in as props. A tap on a tile logs the
 * click and then hands the screen name, label and code back to the caller, which opens the large
 * barcode.
 */
import type { ReactNode } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { ScreenName } from '../../../core/analytics/screenName';
import { useAppLocalizations } from '../../../core/l10n';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { CaptionedCard, TapArea, useScreenSize } from '../../../core/ui/views';
import type { Coupon } from '../../../data/model';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { BarcodePicture, generateCouponBarcodeProvider } from '../../membership/barcode';
import type { CouponCountdown } from '../domain/couponCountdown';
import { CouponCountdownText } from './CouponCountdownText';

/**
 * The caller owns the dialog, so it can also close it when the page ends. The code may be null or
 * undefined, and the coupon page then opens nothing.
 */
export type ShowBarcodeDialog = (
  screenName: ScreenName,
  label: string,
  code: string | null | undefined,
) => void;

interface TileProps {
  readonly label: string;
  readonly code: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/** A code's label over its EAN-8 bars on the large card; a code the encoder refuses shows as text. */
function LabeledBarcodeTile({ label, code, testId, onTap }: TileProps): ReactNode {
  // Made once per code: the family keeps the drawing while the tile shows it.
  const barcode = useWatch(generateCouponBarcodeProvider(code));
  // The code itself is the refused text, so a code that gives no bars stays readable on the card;
  // the tap area wraps both outcomes.
  return (
    <TapArea testId={testId} onTap={onTap}>
      <CaptionedCard
        caption={<span style={{ whiteSpace: 'nowrap' }}>{label}</span>}
        picture={
          <BarcodePicture barcode={barcode} refusedText={code} style={{ width: '100%', height: '100%' }} />
        }
      />
    </TapArea>
  );
}

export interface UseCouponBarcodePanelProps {
  readonly coupon: Coupon;
  readonly countdown: CouponCountdown | null;
  readonly showBarcodeDialog: ShowBarcodeDialog;
}

const caution = { color: argbToCss(AppColors.alertRed), fontSize: 11, fontWeight: 300 } as const;

/** The eat-in and take-out barcodes, the remaining time and the cautions, over the coupon's picture. */
export function UseCouponBarcodePanel({
  coupon,
  countdown,
  showBarcodeDialog,
}: UseCouponBarcodePanelProps): ReactNode {
  const l = useAppLocalizations();
  const container = useProviderContainer();
  const { width, height } = useScreenSize();
  // Each code may be null on its own, which leaves its tile out; an empty string is not null and
  // still gets a tile. A lone tile is followed by an extra 100 px: at a screen height of 800 the
  // gap below it is 100 + 16 px, against 16 px when both tiles show.
  const { barcodeIn, barcodeOut } = coupon;
  // Read at the tap rather than while rendering, so the panel does not subscribe to the provider.
  const analytics = () => container.read(getAnalyticsProvider);
  return (
    <div
      data-testid="coupon-barcode-panel"
      style={{ display: 'flex', flexDirection: 'column', padding: '0 6px' }}
    >
      {barcodeIn != null && (
        <>
          <LabeledBarcodeTile
            label={l.eatIn}
            code={barcodeIn}
            testId="eat-in-tile"
            onTap={() => {
              // The item name and the screen name belong together: eat-in goes with
              // `couponUsageB`, take-out with `couponUsageC`. Mixing them would count one use as
              // the other.
              analytics().logClickItem('EatinCoupon', 'イートインクーポン');
              showBarcodeDialog(ScreenName.couponUsageB, l.eatIn, barcodeIn);
            }}
          />
          {barcodeOut == null && <div style={{ height: 100 }} />}
          <div style={{ height: height * 0.02 }} />
        </>
      )}
      {barcodeOut != null && (
        <>
          <LabeledBarcodeTile
            label={l.takeOut}
            code={barcodeOut}
            testId="take-out-tile"
            onTap={() => {
              analytics().logClickItem('TakeoutCoupon', 'テイクアウトクーポン');
              showBarcodeDialog(ScreenName.couponUsageC, l.takeOut, barcodeOut);
            }}
          />
          {barcodeIn == null && <div style={{ height: 100 }} />}
          <div style={{ height: height * 0.02 }} />
        </>
      )}
      {countdown && (
        <>
          <CouponCountdownText
            countdown={countdown}
            style={{
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 600,
              color: argbToCss(AppColors.inkDark),
            }}
          />
          <div style={{ height: height * 0.01 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div style={caution}>{l.useCouponCautionTitle}</div>
            <div style={{ width: width * 0.5, textAlign: 'left' }}>
              <div style={caution}>{l.useCounponCautionMessage1}</div>
              <div style={caution}>{l.useCounponCautionMessage2}</div>
            </div>
          </div>
          <div style={{ height: height * 0.02 }} />
        </>
      )}
    </div>
  );
}
