/*
 * Draws the membership card with its barcode, number and buttons, followed by tiles for two
 * outside point cards. The card comes in as a prop and its taps go back to the caller, while the
 * sign-in state is read here and decides whether charging is possible and whether the visitor
 * guide shows. The barcode is produced by a provider keyed by the card's number and PIN. The
 * point-card tiles stand apart from the card: they log the tap and hand over to native code.
 */
import { readIsLoggedIn } from '../../../data/storage';
import type { ReactNode } from 'react';
import { hasSecureScheme, parseAddress } from '../../../base/address';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { deploymentSettings } from '../../../base/environment';
import { useAppLocalizations } from '../../../core/l10n';
import { NativeMethodType, invokeMethod } from '../../../core/native';
import { LoginRoute, TempMemberRegistrationRoute } from '../../../core/router/routes';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { NetworkImage, RoundedButton, TapArea, useScreenSize } from '../../../core/ui/views';
import type { HvCardInfoV2 } from '../../../data/model';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { BarcodePicture, formatCardNumber, generateMembershipBarcodeProvider } from '../barcode';
import { isPlaceholderCard } from '../domain/membershipCards';

export interface MembershipCardBlockProps {
  /**
   * Null still draws the block, with no bars and an empty number line.
   */
  readonly card: HvCardInfoV2 | null;
  /**
   * Called for the placeholder card and for null too; the caller decides whether a barcode may
   * open.
   */
  readonly onTapCard: () => void;
  /** Absent: the charge button is disabled. */
  readonly onCharge?: () => void;
  /**
   * Unlike charging, this stays available without signing in.
   */
  readonly onBalanceInquiry: () => void;
}

/**
 * Width over height: a card 320 px wide is 207 px high. The box takes its height from this, so the
 * strip below does not move when the picture arrives.
 */
const designAspectRatio = 320 / 207;

/** The card's design picture; an address that is not a web address shows the error picture. */
function CardDesign({ url }: { readonly url: string }): ReactNode {
  const address = parseAddress(url);
  const error = () => (
    <SvgPicture asset="card_design_collection_error" width="100%" height="100%" fit="cover" />
  );
  // Only an address that parses and passes the scheme check reaches the image loader, in its
  // parsed form rather than as the raw text.
  return (
    <div
      style={{ width: '100%', aspectRatio: designAspectRatio, borderRadius: 18, overflow: 'hidden' }}
      data-testid="card-design"
    >
      <NetworkImage
        url={address && hasSecureScheme(address) ? address.href : ''}
        errorBuilder={error}
        imageBuilder={(src) => (
          <img
            src={src}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      />
    </div>
  );
}

/** The card's barcode strip; the placeholder card draws no bars, which a till could read. */
function CardBarcodeStrip({ card }: { readonly card: HvCardInfoV2 | null }): ReactNode {
  // Shared by the empty strip and the real one, so the layout keeps its height whichever is drawn.
  const style = { height: 52, margin: '0 36px' };
  if (card === null || isPlaceholderCard(card)) return <div style={style} data-testid="card-barcode-none" />;
  // The bars live in a component of their own because watching the provider is a hook, and a hook
  // may not be called after the early return above.
  return <BarcodeOf card={card} style={style} />;
}

function BarcodeOf({ card, style }: { readonly card: HvCardInfoV2; readonly style: object }): ReactNode {
  // The number comes first and the PIN follows with nothing between: '1234567890123456' and '1234'
  // ask for the barcode of '12345678901234561234'. Another number or PIN gives another key and so
  // another barcode.
  const barcode = useWatch(generateMembershipBarcodeProvider(card.cardNo + card.pinNo));
  return (
    <BarcodePicture
      barcode={barcode}
      refusedText={formatCardNumber(card.cardNo)}
      style={style}
      testId="card-barcode"
    />
  );
}

/** The d POINT app-link page that opens the d POINT app at the chain's store. */
function dPointAppLink(): string {
  // URLSearchParams escapes the values, so the store id needs no encoding of its own.
  const query = new URLSearchParams({ launch: 'dpointcard', storeid: deploymentSettings.dPointStoreId });
  return `https://${deploymentSettings.dPointHost}/app/applink/toStore.html?${query.toString()}`;
}

/**
 * Two equal tiles, shown whether or not the member is signed in. Neither uses the membership card.
 */
function PointCardTiles(): ReactNode {
  const container = useProviderContainer();
  // Looked up at the tap, not while rendering.
  const analytics = () => container.read(getAnalyticsProvider);
  // A plain function that returns elements, not a component, so it must not call hooks.
  const tile = (icon: ReactNode, text: ReactNode, onTap: () => void, testId: string) => (
    <TapArea
      onTap={onTap}
      testId={testId}
      style={{
        flex: 1,
        ...AppStyles.boxes.cardMedium,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '10px 4px',
      }}
    >
      {icon}
      {text}
    </TapArea>
  );
  return (
    <div style={{ display: 'flex', gap: 16, padding: '0 22px' }}>
      {tile(
        <ImagePicture asset="icon_rpoint" width={32} height={32} />,
        <SvgPicture asset="membership_card_text_rakuten_point_card" />,
        () => {
          analytics().logViewItem('RakutenPoint');
          // The native call is started and not awaited; the tap was logged just before it,
          // whatever the call's outcome.
          void invokeMethod(NativeMethodType.setupRakutenPoint);
        },
        'rakuten-point',
      )}
      {tile(
        <ImagePicture asset="icon_dpoint" width={32} height={32} />,
        <SvgPicture asset="membership_card_text_d_point_card" />,
        () => {
          analytics().logViewItem('dPoint');
          // The link is built at the tap and passed as the call's argument, so the native side
          // receives a complete address.
          void invokeMethod(NativeMethodType.launchDpointApp, dPointAppLink());
        },
        'd-point',
      )}
    </div>
  );
}

/**
 * The buttons take 45% and 25% of the screen width, 175.5 and 97.5 px at 390 px, and the space
 * left over falls between them. The page has a separate component of the same name below its
 * blocks, so a change here does not reach that one.
 */
function VisitorGuide(): ReactNode {
  const localizations = useAppLocalizations();
  const router = useNavigator();
  const { width } = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 12 }}>
      <div style={AppStyles.text.brown12w300}>{localizations.membershipCardNonLoginChargeNote}</div>
      <div style={AppStyles.text.brown16w700}>{localizations.membershipCardNonLoginGuideTitle}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        <RoundedButton
          width={width * 0.45}
          color={AppColors.beige}
          label={localizations.register}
          onTap={() =>
            new TempMemberRegistrationRoute({ needsShowQuestionnaireAfterLogin: false }).go(router)
          }
        />
        <RoundedButton
          width={width * 0.25}
          label={localizations.login}
          onTap={() => new LoginRoute({ needsShowQuestionnaireAfterLogin: false }).go(router)}
        />
      </div>
    </div>
  );
}

/** The card at the top of the membership tab: design, barcode strip, number, balance and charge. */
export function MembershipCardBlock({
  card,
  onTapCard,
  onCharge,
  onBalanceInquiry,
}: MembershipCardBlockProps): ReactNode {
  const localizations = useAppLocalizations();
  const container = useProviderContainer();
  const { width } = useScreenSize();
  // Read here at each render instead of arriving as a prop, and used twice below: for the charge
  // button and for the guide.
  const signedIn = readIsLoggedIn(container);
  // The tap area covers the design and the strip but not the number line. Charging needs both a
  // signed-in member and an `onCharge`: the page passes one only for the server's card, so a
  // member who sees the fallback card finds the button disabled.
  return (
    <div data-testid="membership-card-block">
      <TapArea onTap={onTapCard} testId="membership-card" label={localizations.showMembershipCard}>
        <CardDesign url={card?.carddesignImgUrl ?? ''} />
        <CardBarcodeStrip card={card} />
      </TapArea>
      <div style={{ height: 4 }} />
      <div
        data-testid="card-number"
        style={{
          ...AppStyles.text.brown11w700,
          color: argbToCss(AppColors.brandBrown),
          letterSpacing: -0.32,
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {card ? formatCardNumber(card.cardNo) : ''}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <RoundedButton
          width={width * 0.3}
          height={36}
          label={localizations.balanceInquiry}
          onTap={onBalanceInquiry}
          testId="balance-inquiry"
        />
        <RoundedButton
          width={width * 0.37}
          height={36}
          label={localizations.chargePlus}
          onTap={signedIn ? onCharge : undefined}
          testId="charge"
        />
      </div>
      {!signedIn && <VisitorGuide />}
      <div style={{ height: 4 }} />
      <ImagePicture asset="membership_card_gif_01" width="100%" />
      <div style={{ height: 16 }} />
      <PointCardTiles />
      <div style={{ height: 16 }} />
    </div>
  );
}
