/*
 * Draws one exchange card in the membership list and connects its taps to the barcode dialog, the
 * usage history and the clipboard copy. The number and PIN come from the card passed in, and the
 * barcode, the dialog and the copy all use that same pair. The face additionally waits for the
 * kept PIN to be read before it shows the card's image. Tapping the face or the barcode opens the
 * same dialog, but only the face tap sends analytics events from here.
 */
import { useEffect, type ReactNode } from 'react';
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { useAppLocalizations } from '../../../core/l10n';
import { ExchangeCardHistoryRoute } from '../../../core/router/routes';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator, showToast } from '../../../core/ui/dialogs';
import { AppColors, argbToCss, shadow } from '../../../core/ui/theme';
import { NetworkImage, RoundedButton, TapArea } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import type { ExchangeCard } from '../../../data/model';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { BarcodePicture, formatCardNumber, generateMembershipBarcodeProvider } from '../barcode';
import { showExchangeCardBarcodeDialog } from './exchangeCardBarcodeDialog';
import {
  ExchangeCardNumberKey,
  ExchangeCardSerialKey,
  clipExchangeCardSerialNumberProvider,
  exchangeCardPinProvider,
} from './exchangeCardProviders';

/**
 * The tile keeps no state of its own. What it shows follows from these two values and the
 * providers it watches.
 */
export interface ExchangeCardTileProps {
  readonly card: ExchangeCard;
  /**
   * Decides whether the history button gets a handler, together with a card number being present,
   * and whether the note under the buttons is shown. The barcode and the copy work in the same way
   * when it is false.
   */
  readonly isLoggedIn: boolean;
}

/**
 * Shared by the spinner and the loaded face, so the tile keeps its height when one replaces the
 * other. The ratio fixes that height before an image arrives: a face 338 pixels wide is 200 high.
 */
const faceBox = {
  borderRadius: 11,
  border: `1px solid ${argbToCss(AppColors.lineGrey)}`,
  boxShadow: shadow(AppColors.cardShadow, 0, 1, 4, 0),
  overflow: 'hidden',
  aspectRatio: '338 / 200',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** One exchange card: its face, the till barcode of its number and PIN, its history and the copy. */
export function ExchangeCardTile({ card, isLoggedIn }: ExchangeCardTileProps): ReactNode {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const container = useProviderContainer();
  // The number and the PIN may both be missing on the card. They become empty texts once here, so
  // the barcode, the dialog and the copy key below can all rely on strings.
  const cardNo = card.exchangeCardNo ?? '';
  const pinNo = card.exchangePinNo ?? '';
  const openBarcode = () => showExchangeCardBarcodeDialog(navigator, container, cardNo, pinNo);
  // Reading the future starts the copy, and the toast waits for it to complete. The rejection is
  // handled in the same then, so a failed copy does not end as an unhandled rejection although the
  // button drops the promise.
  const copy = () =>
    container
      .read(clipExchangeCardSerialNumberProvider(ExchangeCardSerialKey.create({ cardNo, pinNo })).future)
      .then(
        () => showToast(l.clipSerialNumberMessage, { gravity: 'center' }),
        // Logged where it failed; nothing was copied, so nothing is announced.
        () => undefined,
      );
  // A card without a number has no history at the member API.
  const openHistory =
    isLoggedIn && cardNo !== ''
      ? () => void new ExchangeCardHistoryRoute({ exchangeCardNo: cardNo }).push(navigator).result
      : undefined;
  return (
    <div
      data-testid="exchange-card-tile"
      data-card-no-length={cardNo.length}
      style={{
        background: argbToCss(AppColors.white),
        borderRadius: 15,
        boxShadow: shadow(AppColors.cardShadow, 0, 1, 6, 0),
        padding: '20px 16px',
        marginBottom: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <ExchangeCardFace
        card={card}
        onTap={() => {
          // The analytics provider is read at the tap and not watched, so the tile does not render
          // again because of it. Both events are logged before the dialog opens.
          const analytics = container.read(getAnalyticsProvider);
          analytics.logClickItem('ExchangeCard', '引換カード');
          analytics.logViewItem('ExchangeCard');
          openBarcode();
        }}
      />
      <TapArea onTap={openBarcode} label="引換カードのバーコード" style={{ padding: '0 36px' }}>
        <ExchangeCardBarcode text={cardNo + pinNo} cardNo={cardNo} />
      </TapArea>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 2 }}>
          <RoundedButton label={l.usageHistory} onTap={openHistory} testId="exchange-card-history" />
        </div>
        <div style={{ flex: 3 }}>
          <RoundedButton
            testId="exchange-card-copy"
            onTap={() => void copy()}
            label={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                {l.serialNumber}
                <SvgPicture asset="icon_copy" width={20} height={20} />
              </span>
            }
          />
        </div>
      </div>
      {!isLoggedIn && <div style={{ fontSize: 10 }}>{l.asterisk + l.exchangeCardNote}</div>}
    </div>
  );
}

/**
 * The text holds the number followed by the PIN, for example "6400000000000001" and "1111" as
 * "64000000000000011111". The number also comes separately, because the text for a refused barcode
 * must show it without the PIN.
 */
function ExchangeCardBarcode({
  text,
  cardNo,
}: {
  readonly text: string;
  readonly cardNo: string;
}): ReactNode {
  // The provider is chosen by the text, so a card whose number or PIN changed gets a barcode
  // generated for the new text.
  const barcode = useWatch(generateMembershipBarcodeProvider(text));
  return (
    <BarcodePicture
      barcode={barcode}
      refusedText={formatCardNumber(cardNo)}
      style={{ height: 52 }}
      testId="exchange-card-barcode"
    />
  );
}

/**
 * The card's face once its kept PIN is read. A failed read shows its failure and keeps the spinner:
 * the membership tab under it stays where it is.
 */
function ExchangeCardFace({
  card,
  onTap,
}: {
  readonly card: ExchangeCard;
  readonly onTap: () => void;
}): ReactNode {
  const navigator = useNavigator();
  // Only the state of this read matters here: the PIN it answers is not used for drawing the face.
  const pin = useWatch(
    exchangeCardPinProvider(ExchangeCardNumberKey.create({ cardNo: card.exchangeCardNo ?? '' })),
  );
  // Stays undefined while the read is loading or has succeeded, so the effect below has something
  // to report only after a failure.
  const failure = pin.kind === 'error' ? pin.error : undefined;
  useEffect(() => {
    // Showing a failure is a side effect and must not happen during rendering. With the failure as
    // a dependency, the same error object is reported once, however often the tile renders.
    if (failure !== undefined) showApiFailure(failure, navigator);
  }, [failure, navigator]);
  // The error is tested as well as the value, so a state that has both still shows the spinner.
  // The spinner box has no tap handler, which means the dialog cannot be opened from the face yet.
  if (!pin.hasValue || pin.hasError) {
    return (
      <div style={faceBox} data-testid="exchange-card-face" data-face="loading">
        <CentredProgressIndicator />
      </div>
    );
  }
  // The same picture stands in while the image loads and after it failed.
  const fallback = () => <SvgPicture asset="exchange_error_card" width="100%" height="100%" />;
  return (
    <TapArea onTap={onTap} label="引換カード" testId="exchange-card-face" style={faceBox}>
      <NetworkImage
        url={card.imgUrl ?? ''}
        placeholder={fallback()}
        errorBuilder={fallback}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </TapArea>
  );
}
