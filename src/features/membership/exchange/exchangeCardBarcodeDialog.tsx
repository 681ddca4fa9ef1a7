/*
 * Opens the barcode view of one exchange card as a custom dialog and invalidates the membership
 * notifier once that dialog has a result. The dialog's handle is returned at once, so a caller can
 * wait for the closing or ignore it.
 */
import { ScreenName } from '../../../core/analytics/screenName';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { showCustomDialog } from '../../../core/ui/dialogs';
import type { ProviderContainer } from '../../../platform/provider';
import type { EntryHandle, StackNavigator } from '../../../platform/router';
import { BarcodeType, BarcodeView } from '../barcode';
import { membershipNotifierProvider } from '../state/membershipNotifier';

const lightPink = 0xfffdeeee;

/**
 * Built once when the module loads and reused at each opening, which works because it depends on
 * no card and no state.
 */
const header = (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
    <ImagePicture asset="membership_icon_exchange_card" height={23} />
    <SvgPicture asset="membership_card_exchange_card_block_title" height={20} />
  </div>
);

/** An exchange card's barcode full size for the till; closing it reloads the membership tab. */
export function showExchangeCardBarcodeDialog(
  navigator: StackNavigator,
  container: ProviderContainer,
  cardNo: string,
  pinNo: string,
): EntryHandle {
  const dialog = showCustomDialog(
    navigator,
    <BarcodeView
      barcodeType={BarcodeType.codebar}
      number={cardNo}
      pinNo={pinNo}
      header={header}
      backgroundColor={lightPink}
      screenName={ScreenName.lbCardBarcodePage}
      showNumberLabels={false}
    />,
    true,
  );
  // The result's value is ignored, so the reload follows whichever way the dialog was completed.
  void dialog.result.then(() => container.invalidate(membershipNotifierProvider));
  return dialog;
}
