import { memo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { useAppLocalizations } from '../../../core/l10n';
import { LoginRoute, TempMemberRegistrationRoute } from '../../../core/router/routes';
import { AppColors, AppStyles } from '../../../core/ui/theme';
import { RoundedButton, useScreenSize } from '../../../core/ui/views';
import type { Coupon, HvCardInfoV2 } from '../../../data/model';
import { useProviderContainer } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { isPlaceholderCard, toHvCardInfo } from '../domain/membershipCards';
import type { MembershipState } from '../domain/membershipState';
import { CouponBlock } from '../../coupon/views/CouponBlock';
import { useDeepLinkCouponScroll } from '../../coupon/views/useDeepLinkCouponScroll';
import { MemberRankBlock } from '../rank/MemberRankBlock';
import { ExchangeCardBlock } from './ExchangeCardBlock';
import { MembershipCardBlock } from './MembershipCardBlock';
import { showMembershipBarcodeDialog } from './membershipBarcodeDialog';
import { SectionJumpButton } from './membershipButtons';
import { useAfterFirstPaint } from './useAfterFirstPaint';

export interface MembersCardPageProps {
  readonly state: MembershipState;
  readonly onTapCoupon: (coupon: Coupon) => void;
  readonly onCharge: (card: HvCardInfoV2 | null) => void;
  readonly onUpdateBalance: () => void;
  readonly isLoggedIn: boolean;
  /** The coupon an app link names; the coupon block's app-link scroll takes it. */
  readonly toScrollCouponId: number | null;
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

const jumpDurationMs = 300;

/** Scrolls the block's top to the top of the scroll area, in 300 ms. */
function scrollBlockToTop(area: HTMLElement | null, block: HTMLElement | null): void {
  if (!area || !block) return;
  const from = area.scrollTop;
  const to = from + block.getBoundingClientRect().top - area.getBoundingClientRect().top;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / jumpDurationMs);
    area.scrollTop = from + (to - from) * (1 - (1 - t) * (1 - t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function VisitorGuide(): ReactNode {
  const localizations = useAppLocalizations();
  const router = useNavigator();
  const { width } = useScreenSize();
  return (
    <>
      <div style={{ height: 20 }} />
      <div style={{ ...AppStyles.text.brown16w700, textAlign: 'center' }}>
        {localizations.membershipCardNonLoginGuideTitle}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex' }}>
        <RoundedButton
          width={width * 0.55}
          color={AppColors.beige}
          label={localizations.register}
          onTap={() =>
            new TempMemberRegistrationRoute({ needsShowQuestionnaireAfterLogin: false }).go(router)
          }
        />
        <div style={{ flex: 1 }} />
        <RoundedButton
          width={width * 0.3}
          label={localizations.login}
          onTap={() => new LoginRoute({ needsShowQuestionnaireAfterLogin: false }).go(router)}
        />
      </div>
    </>
  );
}

/** A number that grows each time `value` is a new object: a key that renews its subtree. */
function useGenerationOf(value: object): number {
  const [seen, setSeen] = useState({ value, generation: 0 });
  if (seen.value === value) return seen.generation;
  const next = { value, generation: seen.generation + 1 };
  setSeen(next);
  return next.generation;
}

/** The membership tab's scrolling body: card, section buttons, rank, coupons, exchange cards. */
function MembersCardPageView({
  state,
  onTapCoupon,
  onCharge,
  onUpdateBalance,
  isLoggedIn,
  toScrollCouponId,
  scrollController,
}: MembersCardPageProps): ReactNode {
  const router = useNavigator();
  const container = useProviderContainer();
  const couponSectionKey = useRef<HTMLDivElement>(null);
  const exchangeCardSectionKey = useRef<HTMLDivElement>(null);
  // The card with its barcode strip is painted first; the blocks below follow in the next frame, so
  // the till's strip never waits for the rest of the tab to be laid out.
  const restShown = useAfterFirstPaint();
  const { scrollCouponId, couponTargetKey, scrollToCouponTarget } = useDeepLinkCouponScroll(
    toScrollCouponId,
    scrollController,
    couponSectionKey,
    restShown,
  );
  const couponBlockKey = useGenerationOf(state);

  const openBarcode = (card: { readonly cardNo: string; readonly pinNo: string }) => () => {
    // The placeholder card's bars must never reach a till.
    if (!isPlaceholderCard(card)) showMembershipBarcodeDialog(router, container, card.cardNo, card.pinNo);
  };
  const sectionJumps = [
    {
      label: 'membership_card_button_coupon_text',
      image: 'membership_card_coupon_image_coupon_card',
      offImage: 'membership_card_coupon_image_coupon_card_off',
      hasEntries: state.coupons.length > 0,
      section: couponSectionKey,
      testId: 'jump-coupons',
    },
    {
      label: 'membership_card_button_exchange_card_text',
      image: 'membership_card_exchange_card_image_01',
      offImage: 'membership_card_exchange_card_image_01_off',
      hasEntries: state.exchangeCards.length > 0,
      section: exchangeCardSectionKey,
      testId: 'jump-exchange-cards',
    },
  ] as const;
  const { cardInfo, localCardInfo } = state;
  const cardBlock = cardInfo ? (
    <MembershipCardBlock
      card={cardInfo}
      onTapCard={openBarcode(cardInfo)}
      onCharge={() => {
        container.read(getAnalyticsProvider).logClickItem('UpdateBalance', '残高更新');
        onCharge(cardInfo);
      }}
      onBalanceInquiry={onUpdateBalance}
    />
  ) : localCardInfo ? (
    <MembershipCardBlock
      card={toHvCardInfo(localCardInfo)}
      onTapCard={openBarcode(localCardInfo)}
      onBalanceInquiry={onUpdateBalance}
    />
  ) : null;

  return (
    <div data-testid="members-card-page" style={{ padding: '0 12px' }}>
      <div style={{ height: 12 }} />
      {cardBlock}
      {restShown && (
        <>
          <div style={{ height: 20 }} />
          {isLoggedIn && (
            <div style={{ display: 'flex', gap: 12 }}>
              {sectionJumps.map((jump) => (
                <SectionJumpButton
                  key={jump.testId}
                  label={jump.label}
                  image={jump.image}
                  offImage={jump.offImage}
                  onTap={
                    jump.hasEntries
                      ? () => scrollBlockToTop(scrollController.current, jump.section.current)
                      : undefined
                  }
                  testId={jump.testId}
                />
              ))}
            </div>
          )}
          <div style={{ height: 20 }} />
          <MemberRankBlock cardInfo={cardInfo} colorings={state.colorings} isLoggedIn={isLoggedIn} />
          <div style={{ height: 20 }} />
          <div ref={couponSectionKey}>
            <CouponBlock
              // Each new membership state builds the block afresh: its cards start again from the
              // app link's mark (details closed but the marked one) and the marked card is scrolled to again.
              key={couponBlockKey}
              coupons={state.coupons}
              onTapCoupon={onTapCoupon}
              isLoggedIn={isLoggedIn}
              scrollCouponId={scrollCouponId}
              couponTargetKey={couponTargetKey}
              onScrollToTarget={scrollToCouponTarget}
            />
          </div>
          {isLoggedIn && (
            <>
              <div style={{ height: 20 }} />
              <ExchangeCardBlock
                cards={state.exchangeCards}
                isLoggedIn={isLoggedIn}
                sectionRef={exchangeCardSectionKey}
              />
            </>
          )}
          {!isLoggedIn && <VisitorGuide />}
        </>
      )}
      <div style={{ height: 60 }} />
    </div>
  );
}

/** What the body shows is all of the state but its errors, which the page shows itself. */
function showsTheSame(a: MembersCardPageProps, b: MembersCardPageProps): boolean {
  return (
    a.isLoggedIn === b.isLoggedIn &&
    a.toScrollCouponId === b.toScrollCouponId &&
    a.state.copyWith({ errors: [] }).equals(b.state.copyWith({ errors: [] }))
  );
}

/**
 * The body is drawn again only when what it shows changed: a load publishes its value twice, the
 * second time with only its errors new. The handlers read the current state when they run, so an
 * older one does the same as a newer one.
 */
export const MembersCardPage = memo(MembersCardPageView, showsTheSame);
