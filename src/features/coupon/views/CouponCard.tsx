/*
 * Draws one coupon as a fixed-size picture with its controls laid over it, and a details panel
 * below that opens and closes. `CouponCard` holds the open state and builds the same
 * `CouponCardFace` for a loaded and for a failed picture, telling it which one it lies on. The
 * face takes its button look from the coupon and the clock, and passes taps back up: use goes to
 * the owner of the card, the toggle changes the state here.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { useAppLocalizations } from '../../../core/l10n';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { FitToWidth } from '../../../core/ui/dialogs/FitToWidth';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { NetworkImage, TapArea } from '../../../core/ui/views';
import { CouponType, CouponUsedStatus, type AppDateTime, type Coupon } from '../../../data/model';
import { clock } from '../../../platform/clock';
import { useProviderContainer } from '../../../platform/provider';
import { isCouponExpired } from '../domain/couponRules';
import { pictureAddress } from './pictureAddress';

/**
 * The picture, the error card and the details panel share this width, so their edges line up; the
 * overlay's rows are shares of the height.
 */
const cardWidth = 338;
const cardHeight = 186;
const midGrey = 0xff9e9e9e;
const lightGrey = 0xffd6d6d6;
const nearBlack = AppColors.inkDark;

/**
 * Pads to two digits, so 6 becomes "06"; longer values stay whole.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
/** "yyyy年MM月dd日" in the phone's local time, as the member API's dates are local. */
export function formatCouponDate(dateTime: AppDateTime): string {
  // Converted before the fields are read, since the day can differ between time zones near
  // midnight.
  const date = dateTime.toLocal();
  return `${date.year}年${twoDigits(date.month)}月${twoDigits(date.day)}日`;
}

/** The use button's drawing and frame colour, by the coupon's status. */
export function couponButtonLook(coupon: Coupon, now: Date) {
  // Expiry is asked first and outranks the status: a coupon still marked as using, with a window
  // end of 11:00, shows the used drawing at 12:00.
  const expired = isCouponExpired(coupon, now);
  const drawing = expired
    ? 'membership_card_coupon_button_used'
    : coupon.usedStatus === CouponUsedStatus.using
      ? 'membership_card_coupon_button_using'
      : 'membership_card_coupon_button_use';
  const withConsumption = coupon.couponType === CouponType.withConsumption;
  // An expired coupon without consumption gets the grey tint but keeps the brown border; only one
  // with consumption loses both colours. An undefined tint means that no colour is passed on to
  // the drawing.
  return {
    drawing,
    tint: expired ? midGrey : undefined,
    border: withConsumption && expired ? lightGrey : AppColors.brandBrown,
  } as const;
}

/**
 * The face holds no state of its own: open or closed, and picture loaded or failed, are decided by
 * `CouponCard`.
 */
interface CouponCardFaceProps {
  readonly coupon: Coupon;
  readonly isOpen: boolean;
  readonly imageFailed: boolean;
  readonly onUse: () => void;
  readonly onToggle: () => void;
}

function CouponCardFace({ coupon, isOpen, imageFailed, onUse, onToggle }: CouponCardFaceProps): ReactNode {
  const localizations = useAppLocalizations();
  // The clock is read at each render and no timer runs here, so a window that ends while the card
  // is on screen changes the button only with the next render.
  const look = couponButtonLook(coupon, clock.now());
  // One row of the overlay, with its height as a share of the column. `minHeight: 0` lets a row
  // shrink below its content, so tall content cannot push the rows under it out of place. Without
  // content it is a spacer.
  const rows = (weight: number, content?: ReactNode) => (
    <div style={{ flex: weight, minHeight: 0, display: 'flex', alignItems: 'center' }}>{content}</div>
  );
  // The row weights add up to 100 on either face: 53 + 17 + 2 + 18 + 10. On a failed picture the
  // first 53 are split into 25 + 18 + 10 to make room for the message, so the button and the
  // expiry stay where they are. At a height of 186 the button row gets about 31.6 px. Across, the
  // controls take 86 of 100 parts and the right-hand 14 stay free; a change to one weight shifts
  // all the others.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div style={{ flex: 86, display: 'flex', flexDirection: 'column' }}>
        {imageFailed ? (
          <>
            {rows(25)}
            {rows(
              18,
              <div
                style={{
                  width: '100%',
                  textAlign: 'center',
                  color: argbToCss(AppColors.white),
                  fontSize: 16,
                  fontWeight: 600,
                }}
              >
                {localizations.fetchImageFailedMessage}
              </div>,
            )}
            {rows(10)}
          </>
        ) : (
          rows(53)
        )}
        {rows(
          17,
          <TapArea
            testId="useCouponButton"
            onTap={onUse}
            style={{
              height: '100%',
              flex: 1,
              marginLeft: 24,
              marginRight: 18,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: argbToCss(AppColors.white),
              borderRadius: 30,
              border: `2px solid ${argbToCss(look.border)}`,
            }}
          >
            <span data-drawing={look.drawing} style={{ display: 'flex' }}>
              <SvgPicture asset={look.drawing} color={look.tint} />
            </span>
          </TapArea>,
        )}
        {rows(2)}
        {rows(
          18,
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div style={{ width: 35, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              {coupon.couponType === CouponType.withConsumption && (
                <FitToWidth>
                  <div
                    style={{
                      color: argbToCss(AppColors.alertRed),
                      fontSize: 10,
                      fontWeight: 600,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {localizations.couponCautionMessage}
                  </div>
                </FitToWidth>
              )}
              <div
                data-testid="couponExpiry"
                style={{ color: argbToCss(nearBlack), fontSize: 10, fontWeight: 600 }}
              >
                {`${localizations.expirationDate}：${formatCouponDate(coupon.endDate)}`}
              </div>
            </div>
            <TapArea
              testId="viewDetailButton"
              onTap={onToggle}
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <SvgPicture asset="membership_card_text_detail" />
              <SvgPicture asset={isOpen ? 'icon_chevron_up' : 'icon_chevron_down'} />
            </TapArea>
            <div style={{ width: 18, flex: 'none' }} />
          </div>,
        )}
        {rows(10)}
      </div>
      <div style={{ flex: 14 }} />
    </div>
  );
}

export interface CouponCardProps {
  readonly coupon: Coupon;
  /**
   * Read only as the starting value of the open state. To open a mounted card from outside, its
   * owner has to give it a new key, as the list of coupons does.
   */
  readonly isScrollTarget: boolean;
  readonly onUse: (coupon: Coupon) => void;
  /**
   * Set on the outermost element, so whoever scrolls to it measures the whole card with its open
   * details.
   */
  readonly targetRef?: Ref<HTMLDivElement>;
}

/** One coupon: its thumbnail with the use button, caution, expiry and the details toggle. */
export function CouponCard({ coupon, isScrollTarget, onUse, targetRef }: CouponCardProps): ReactNode {
  // Kept for a read at the moment of a tap; the card does not subscribe to the analytics provider.
  const container = useProviderContainer();
  // Set once from the scroll target; a later change of the target leaves it alone.
  const [isOpen, setIsOpen] = useState(isScrollTarget);
  // Called by both image builders, so the overlay is the same over the picture and the error card
  // except for what `imageFailed` changes: the message and the logging.
  const face = (imageFailed: boolean) => (
    <CouponCardFace
      coupon={coupon}
      isOpen={isOpen}
      imageFailed={imageFailed}
      onUse={() => onUse(coupon)}
      onToggle={() => {
        // The new value is worked out once and used for both the state and the logging, because
        // `isOpen` keeps its old value within this handler even after `setIsOpen`.
        const opening = !isOpen;
        // Closing is not logged, nor is opening on the error card, so open, close and open again
        // on a loaded picture gives two events.
        setIsOpen(opening);
        if (opening && !imageFailed)
          container.read(getAnalyticsProvider).logClickItem('CouponDetail', 'クーポン詳細');
      }}
    />
  );
  // The picture box has a fixed height and is the positioned parent that the absolute overlay
  // fills. The details follow it in normal flow, so opening them makes the card longer without
  // moving the controls, and they are mounted only while open.
  return (
    <div
      ref={targetRef}
      data-testid="coupon-card"
      data-coupon-id={coupon.couponId}
      style={{ width: cardWidth }}
    >
      <div style={{ position: 'relative', width: cardWidth, height: cardHeight }}>
        <NetworkImage
          url={pictureAddress(coupon.thumbUrl)}
          imageBuilder={(url) => (
            <>
              <img
                src={url}
                alt=""
                draggable={false}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
              />
              {face(false)}
            </>
          )}
          errorBuilder={() => (
            <>
              <span data-testid="coupon-error-card">
                <ImagePicture asset="coupon_error_card" width={cardWidth} height={cardHeight} fit="fill" />
              </span>
              {face(true)}
            </>
          )}
        />
      </div>
      {isOpen && (
        <div data-testid="coupon-details" style={{ width: cardWidth }}>
          <div
            style={{
              background: argbToCss(AppColors.white),
              padding: '20px 16px',
              fontSize: 13,
              fontWeight: 400,
              whiteSpace: 'pre-wrap',
              color: argbToCss(nearBlack),
            }}
          >
            {/* Plain text: React escapes it, so markup in it stays text. */}
            {coupon.textbody}
          </div>
          <SvgPicture
            asset="membership_card_coupon_bg_white_jagged_01"
            label="jagged_bottom"
            width={cardWidth}
          />
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}
