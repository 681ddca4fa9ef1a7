/*
 * Opening the barcode dialog records the click, shows the given card's number and PIN in a barcode
 * view, and ties a reload of the membership data to the dialog's end. The caller gets the dialog's
 * handle at once and need not wait for that reload.
 */
import { getAnalyticsProvider } from '../../../core/analytics/providers';
import { ScreenName } from '../../../core/analytics/screenName';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { showCustomDialog } from '../../../core/ui/dialogs';
import { AppColors } from '../../../core/ui/theme';
import type { ProviderContainer } from '../../../platform/provider';
import type { EntryHandle, StackNavigator } from '../../../platform/router';
import { BarcodeType, BarcodeView } from '../barcode';
import { membershipNotifierProvider } from '../state/membershipNotifier';

/**
 * Built once for the module, since it depends on nothing from the card being shown.
 */
const header = (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
    <ImagePicture asset="membership_prev_rank" />
    <SvgPicture asset="text_app_membership_card" />
  </div>
);

/** The membership card's barcode full size for the till; closing it reloads the tab. */
export function showMembershipBarcodeDialog(
  navigator: StackNavigator,
  container: ProviderContainer,
  cardNo: string,
  pinNo: string,
): EntryHandle {
  container.read(getAnalyticsProvider).logClickItem('MembersCard', '会員証');
  const dialog = showCustomDialog(
    navigator,
    <BarcodeView
      barcodeType={BarcodeType.codebar}
      number={cardNo}
      pinNo={pinNo}
      header={header}
      backgroundColor={AppColors.white}
      screenName={ScreenName.hVCardBarcodePage}
      showNumberLabels={false}
    />,
    true,
  );
  // The invalidation waits for the dialog's result, so the data behind it is not reloaded while
  // the barcode is on display. It is detached from the returned handle, which callers can use for
  // their own purposes.
  void dialog.result.then(() => container.invalidate(membershipNotifierProvider));
  return dialog;
}
