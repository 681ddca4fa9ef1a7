/*
 * The membership tab watches the membership notifier and turns its value into a spinner or the
 * card page, with a login overlay on top where one is due. Taps on coupons, charging and the
 * balance go from the card page back through the notifier, and failures collected by a load are
 * shown by a listener outside rendering. Returning to the app invalidates the provider, which
 * loads the tab again and sends the new result down the same path.
 */
import { readIsLoggedIn } from '../../../data/storage';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { reportFrameworkError } from '../../../base/errors/frameworkErrors';
import { CentredProgressIndicator } from '../../../core/ui/dialogs';
import { LifecycleResumeWatcher } from '../../../core/ui/views';
import {
  AccountDeletedException,
  ApiError,
  ApiSocketException,
  MaintaineceException,
} from '../../../data/api';
import { showApiFailure } from '../../../core/ui/failures';
import type { Coupon } from '../../../data/model';
import { clipboard } from '../../../platform/clipboard';
import type { AsyncValue } from '../../../platform/provider';
import { useListen, useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, type StackNavigator } from '../../../platform/router';
import { onTapCoupon } from '../../coupon/onTapCoupon';
import { startCardCharge } from '../charge/startCardCharge';
import { MembershipState } from '../domain/membershipState';
import { oldCardUsecaseProvider } from '../domain/providers';
import { useCheckLoginStateAfterFirstFrame } from '../../signin/checkLoginStateAfterFirstFrame';
import { LoginRequiredOverlay } from '../../signin/LoginRequiredOverlay';
import { membershipNotifierProvider } from '../state/membershipNotifier';
import { useBalanceInquiry } from './balanceInquiry';
import { MembersCardPage } from './MembersCardPage';

export interface MembershipPageProps {
  readonly toScrollCouponId: number | null;
}

/**
 * Shows the failures a load collected, once: the first network failure, the first maintenance, then
 * (unless the account was deleted, which has its own dialog) every operation's own error. The shared
 * dialog shows one at a time, so the member sees the first of them.
 */
export function showCollectedFailures(
  previous: AsyncValue<MembershipState> | undefined,
  next: AsyncValue<MembershipState>,
  navigator: StackNavigator,
): void {
  // An undefined previous value means the first load, whose failures are shown. After that, a
  // previous value that already held errors silences the next one: [b] followed by [a] shows
  // nothing, so repeated failing loads do not open a dialog each time.
  if (previous !== undefined) {
    if ((previous.value?.errors.length ?? 0) > 0) return;
    // A load that failed as a whole and left no value also silences the next. A failed refresh
    // that still carries a value passes this line.
    if (previous.hasError && !previous.hasValue) return;
  }
  // A loading value can carry the previous data along, errors included. Testing the kind instead
  // of the presence of a value keeps those old errors from being shown during a reload.
  if (next.kind !== 'data') return;
  const { errors } = next.requireValue();
  if (errors.length === 0) return;
  const first = (kind: abstract new (...args: never[]) => unknown) =>
    errors.find((error) => error instanceof kind);
  const network = first(ApiSocketException);
  if (network) showApiFailure(network, navigator);
  const maintenance = first(MaintaineceException);
  if (maintenance) showApiFailure(maintenance, navigator);
  // This check stands after the network and maintenance steps, so a deleted account holds back
  // only the operations' own errors: [maintenance, deleted, a] still shows the maintenance dialog.
  if (errors.some((error) => error instanceof AccountDeletedException)) return;
  for (const error of errors) if (error instanceof ApiError) showApiFailure(error, navigator);
}

/** Whether the previous app's card is kept; asked at every render, the last answer in force meanwhile. */
function useHasOldAppCard(): boolean {
  const container = useProviderContainer();
  const [hasOldAppCard, setHasOldAppCard] = useState(false);
  // There is no dependency list, so the question is asked again after each render. This does not
  // loop: an answer equal to the stored one changes no state, so after false becomes true the next
  // true settles it.
  useEffect(() => {
    // Cleanup runs before the next effect and on unmount, so a late answer to an older question
    // cannot overwrite a newer one.
    let current = true;
    void container
      .read(oldCardUsecaseProvider)
      .hasOldAppCard()
      .then((answer) => current && setHasOldAppCard(answer));
    return () => {
      current = false;
    };
  });
  return hasOldAppCard;
}

/** The membership tab. */
export function MembershipPage({ toScrollCouponId }: MembershipPageProps): ReactNode {
  const container = useProviderContainer();
  const navigator = useNavigator();
  const state = useWatch(membershipNotifierProvider);
  const notifier = useWatch(membershipNotifierProvider.notifier);
  const scrollController = useRef<HTMLDivElement>(null);
  const checkedLoginState = useCheckLoginStateAfterFirstFrame();
  // Removal is remembered only in this mounted page; mounting it anew starts with the overlay
  // allowed again.
  const [overlayRemoved, setOverlayRemoved] = useState(false);
  const isShowLoginOverlay = checkedLoginState && !overlayRemoved;
  const hasOldAppCard = useHasOldAppCard();
  const isLoggedIn = readIsLoggedIn(container);

  useListen(membershipNotifierProvider, (previous, next) => showCollectedFailures(previous, next, navigator));

  const inquireBalance = useBalanceInquiry(
    navigator,
    (cardNo, pinNo) => notifier.fetchBalance(cardNo, pinNo),
    () => {
      // Read from the container at the moment of the inquiry, not taken from the last render, so a
      // card or login state that changed meanwhile is respected. The result is null when there is
      // no matching card.
      const value = container.read(membershipNotifierProvider).value;
      return (readIsLoggedIn(container) ? value?.cardInfo : value?.localCardInfo) ?? null;
    },
  );
  // One coupon flow at a time: quick taps never make two use calls or push two pages.
  const couponFlowRunning = useRef(false);
  const tapCoupon = (coupon: Coupon): void => {
    // A ref changes at once, whereas state would change only with the next render and let a second
    // quick tap through.
    if (couponFlowRunning.current) return;
    couponFlowRunning.current = true;
    onTapCoupon(coupon, navigator, notifier)
      .catch((error: unknown) =>
        reportFrameworkError({ exception: error, context: 'running a coupon tap', silent: false }),
      )
      .finally(() => {
        // Placed after the catch, so the next tap is accepted whether the flow succeeded or
        // failed.
        couponFlowRunning.current = false;
      });
  };
  const body = (shown: MembershipState) => (
    <MembersCardPage
      state={shown}
      onTapCoupon={tapCoupon}
      onCharge={(card) =>
        void startCardCharge(card, { navigator, clipboard, getChargeUrl: () => notifier.getChargeUrl() })
      }
      onUpdateBalance={inquireBalance}
      isLoggedIn={isLoggedIn}
      toScrollCouponId={toScrollCouponId}
      scrollController={scrollController}
    />
  );
  const content = state.when({
    loading: () => <CentredProgressIndicator />,
    // A refresh that failed still carries what the tab showed: it stays on screen.
    error: (_, previous) => body(previous ?? MembershipState.empty),
    data: body,
  });
  // The first load has neither a value nor an error, which keeps the overlay away behind the
  // spinner. A first load that fails still allows it, over the empty state.
  const overlayAllowed = state.hasValue || state.hasError;

  return (
    <LifecycleResumeWatcher
      onLifecycleChange={(lifecycle) => {
        // Invalidating makes the notifier load again, so the tab does not keep showing what it
        // held before the app went to the background.
        if (lifecycle === 'resumed') container.invalidate(membershipNotifierProvider);
      }}
    >
      <div
        style={{ position: 'relative', height: '100%' }}
        data-testid="membership-page"
        data-page="MembershipPage"
      >
        <div ref={scrollController} style={{ height: '100%', overflowY: 'auto' }}>
          {content}
        </div>
        {isShowLoginOverlay && overlayAllowed && (
          <LoginRequiredOverlay
            showOldCardLink
            needsShowQuestionnaireAfterLogin={false}
            onTapOldCard={hasOldAppCard ? () => setOverlayRemoved(true) : undefined}
          />
        )}
      </div>
    </LifecycleResumeWatcher>
  );
}
