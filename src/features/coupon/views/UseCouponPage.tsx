/*
 * Shows a coupon's picture with, for a coupon with consumption, its barcodes over it, and closes
 * itself once the use window has ended. The countdown is made with the page and shared by the
 * panel and the barcode dialog. At its end a guard dialog swallows input for `closingWaitMs`; then
 * the guard, the barcode dialog and the page close and the coupons are refreshed. The close button
 * takes the same last step without the wait. Refs hold the open dialog and whether the page is
 * mounted, so late callbacks see the current values.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import type { ScreenName } from '../../../core/analytics/screenName';
import { NetworkErrorListener } from '../../../core/ui/dialogs';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import {
  LifecycleResumeWatcher,
  NetworkImage,
  PaddedCloseButton,
  useScreenSize,
} from '../../../core/ui/views';
import { CouponType, type Coupon } from '../../../data/model';
import { useProviderContainer } from '../../../platform/provider';
import { useNavigator, useStackEntry, type EntryHandle } from '../../../platform/router';
import { defineTransition } from '../../../platform/router/transitions';
import { dialogTransition } from '../../../core/ui/dialogs/presentation';
import { BarcodeType, BarcodeView } from '../../membership/barcode';
import { membershipNotifierProvider } from '../../membership/state/membershipNotifier';
import { CouponCountdown } from '../domain/couponCountdown';
import { pictureAddress } from './pictureAddress';
import { UseCouponBarcodePanel, type ShowBarcodeDialog } from './UseCouponBarcodePanel';

/** How long the page stays, unresponsive, after the use window has ended. */
export const closingWaitMs = 3000;

/**
 * Zero length both ways, so the guard covers the page as soon as it is pushed and leaves no
 * closing animation behind.
 */
const noTransition = defineTransition({ forwardMs: 0, reverseMs: 0, from: null });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The countdown of a coupon with consumption, made and started with the page and stopped with it.
 * A coupon answered without `expired_date` has none: it shows its barcodes and closes by its button.
 */
function useCouponCountdown(coupon: Coupon): CouponCountdown | null {
  // The initializer runs once, on the first render, so a later render does not replace a running
  // countdown. Both conditions are needed: another coupon type has no countdown even when it
  // carries an expiry date.
  const [countdown] = useState(() =>
    coupon.couponType === CouponType.withConsumption && coupon.expiredDate != null
      ? new CouponCountdown(coupon.expiredDate.toDate())
      : null,
  );
  return countdown;
}

export function UseCouponPage({ coupon }: { readonly coupon: Coupon }): ReactNode {
  const container = useProviderContainer();
  const navigator = useNavigator();
  // The handle belongs to this page's own stack entry, so closing it does not depend on which
  // entry is on top.
  const page = useStackEntry().handle;
  const { width, height } = useScreenSize();
  const countdown = useCouponCountdown(coupon);
  const barcodeDialog = useRef<EntryHandle | null>(null);
  const mounted = useRef(false);

  // Shared by the close button and the end of the countdown. The refresh is started but not
  // awaited, so a slow answer does not hold the page open. The barcode dialog lies over the page
  // and is closed before it.
  const closeAndRefresh = (): void => {
    void container.read(membershipNotifierProvider.notifier).refreshCoupons();
    barcodeDialog.current?.close();
    page.close();
  };

  useEffect(() => {
    container.read(getAnalyticsProvider).logSelectCoupon(coupon.couponId, coupon.title);
    // Logged once per page: the coupon does not change while the page shows it.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Set on each run of the effect, not just as the ref's initial value: the cleanup clears it,
    // and strict mode runs the effect again after that cleanup.
    mounted.current = true;
    if (!countdown) return () => (mounted.current = false);
    const finish = async (): Promise<void> => {
      // Taps and the back key are swallowed while the member reads the zero.
      const guard = navigator.pushDialog(() => <div data-testid="coupon-closing-guard" />, {
        transition: noTransition,
        barrierDismissible: false,
        closesOnBackKey: false,
        name: 'couponClosingGuard',
      });
      // The page may go during this wait. The guard is closed in either case, since it is an entry
      // of its own, while the refresh and close are skipped when the cleanup has cleared
      // `mounted`.
      await wait(closingWaitMs);
      guard.close();
      if (mounted.current) closeAndRefresh();
    };
    // The action is added before the start, so it is in place even when little or no time remains.
    // The cleanup has to pass the same `finish` function to take it off again.
    countdown.addFinishAction(finish);
    countdown.start();
    // A page that has gone runs no finish action; strict mode's second mount starts it again.
    return () => {
      mounted.current = false;
      countdown.removeFinishAction(finish);
      countdown.stop();
    };
    // The countdown is made once with the page.
  }, [countdown]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => () => barcodeDialog.current?.close(), []);

  const showBarcodeDialog: ShowBarcodeDialog = (screenName: ScreenName, label, code) => {
    // The callback type allows a missing code, and there is nothing to draw for one.
    if (code == null) return;
    // `dialog` is used inside its own builder, but only when a lifecycle change arrives, by which
    // time the push has returned and the constant is set.
    const dialog = navigator.pushDialog(
      () => (
        <LifecycleResumeWatcher onLifecycleChange={(state) => state === 'resumed' && dialog.close()}>
          <BarcodeView
            barcodeType={BarcodeType.ean8}
            number={code}
            header={label}
            countdown={countdown ?? undefined}
            backgroundColor={AppColors.white}
            screenName={screenName}
            showNumberLabels={false}
          />
        </LifecycleResumeWatcher>
      ),
      {
        transition: dialogTransition,
        barrierColor: 'rgba(0, 0, 0, 0.8)',
        barrierDismissible: true,
        name: 'couponBarcodeDialog',
      },
    );
    // Kept so that `closeAndRefresh` and the unmount cleanup can close a dialog that is still
    // open.
    barcodeDialog.current = dialog;
  };

  // For other coupon types this is `false`, which React renders as nothing, so the frame holds the
  // picture alone.
  const panel = coupon.couponType === CouponType.withConsumption && (
    <div style={{ position: 'absolute', left: 16, right: 16, bottom: height * 0.07 }}>
      <UseCouponBarcodePanel coupon={coupon} countdown={countdown} showBarcodeDialog={showBarcodeDialog} />
    </div>
  );
  // Both the loaded picture and the error case go through this frame, which is what keeps the
  // barcodes on screen without a picture. On a 400 by 800 screen it measures 360 by 640, with the
  // panel 56 px above its bottom edge.
  const frame = (picture: ReactNode) => (
    <div
      data-testid="coupon-image-frame"
      style={{
        position: 'relative',
        width: width * 0.9,
        height: height * 0.8,
        background: argbToCss(AppColors.white),
      }}
    >
      {picture}
      {panel}
    </div>
  );

  // After the network-error dialog the page closes one animation frame later, through its handle
  // alone; this path does not ask for a refresh.
  return (
    <NetworkErrorListener showType="dialog" onDialogClosed={() => requestAnimationFrame(() => page.close())}>
      <div
        data-testid="use-coupon-page"
        data-page="UseCouponPage"
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
        <div style={{ alignSelf: 'flex-end' }}>
          <PaddedCloseButton onTap={closeAndRefresh} padding="12px 12px 16px" testId="use-coupon-close" />
        </div>
        <NetworkImage
          url={pictureAddress(coupon.imgUrl)}
          imageBuilder={(url) =>
            frame(
              <img
                src={url}
                alt=""
                draggable={false}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
              />,
            )
          }
          // A window started at the server must still reach the till: the barcodes show without the picture.
          errorBuilder={() => frame(null)}
        />
        <div style={{ height: 50, flex: 'none' }} />
      </div>
    </NetworkErrorListener>
  );
}
