import { appLocalizations } from '../../core/l10n';
import { UseCouponRoute } from '../../core/router/routes';
import { MessageDialog, runWithLoading, showAppDialog, showConfirmDialog } from '../../core/ui/dialogs';
import { unknownErrorFor } from '../../data/api';
import { showApiFailure } from '../../core/ui/failures';
import type { Coupon, CouponUsage } from '../../data/model';
import { clock as systemClock, type Clock } from '../../platform/clock';
import type { StackNavigator } from '../../platform/router';
import { couponTapAction } from './domain/couponRules';

/** What the coupon flow needs of the membership state. */
export interface CouponFlowNotifier {
  useCoupon(couponId: number): Promise<CouponUsage>;
  refreshCoupons(): Promise<void>;
}

export function pushUseCoupon(navigator: StackNavigator, coupon: Coupon) {
  return new UseCouponRoute({ extra: coupon }).push(navigator);
}

/** Answers true only when the member chose to use the coupon. */
export function showUseCouponConfirmDialog(navigator: StackNavigator): Promise<boolean> {
  const l = appLocalizations;
  return showConfirmDialog(navigator, l.useCouponConfirmDialogMessage, l.doUse, {
    title: l.useCouponConfirmDialogTitle,
    cancelLabel: l.cancel,
  }).result;
}

/**
 * A tap on a coupon's use button: nothing for a used coupon, a list refresh once its window has
 * passed, a dialog after its last day, else the use-coupon page, for a coupon with consumption after
 * the confirmation (unless its window runs already) and the server's start of its window.
 * Answers once the flow has ended (the page pushed, a dialog shown or nothing done).
 */
export async function onTapCoupon(
  coupon: Coupon,
  navigator: StackNavigator,
  notifier: CouponFlowNotifier,
  clock: Clock = systemClock,
): Promise<void> {
  switch (couponTapAction(coupon, clock.now())) {
    case 'nothing':
      return;
    case 'refreshList':
      void notifier.refreshCoupons();
      return;
    case 'showEndedDialog': {
      const failure = unknownErrorFor('クーポンの利用開始');
      showAppDialog(
        navigator,
        <MessageDialog
          title={failure.title}
          message={failure.errorMessage ?? undefined}
          onClose={() => undefined}
        />,
      );
      return;
    }
    case 'open':
      pushUseCoupon(navigator, coupon);
      return;
    case 'confirmThenStart':
      if (!(await showUseCouponConfirmDialog(navigator))) return;
      break;
    case 'start':
      break;
  }
  await runWithLoading(
    navigator,
    () => notifier.useCoupon(coupon.couponId),
    (usage) => {
      pushUseCoupon(
        navigator,
        coupon.copyWith({ usedStatus: usage.usedStatus ?? null, expiredDate: usage.expiredDate ?? null }),
      );
    },
    (error) => {
      showApiFailure(error, navigator);
    },
  );
}
