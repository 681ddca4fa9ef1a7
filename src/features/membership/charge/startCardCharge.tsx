import { hasSecureScheme, parseAddress } from '../../../base/address';
import { appLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { showYesNoDialog } from '../../../core/ui/dialogs';
import { openUrlString } from '../../../core/ui/links';
import { AppStyles } from '../../../core/ui/theme';
import type { HvCardInfoV2 } from '../../../data/model';
import type { Clipboard } from '../../../platform/clipboard';
import type { StackNavigator } from '../../../platform/router';

export interface CardChargeDependencies {
  readonly navigator: StackNavigator;
  readonly clipboard: Clipboard;
  /** The charge site's address ("" when there is none). */
  readonly getChargeUrl: () => Promise<string>;
  readonly openUrlString?: (text: string) => Promise<void>;
}

/**
 * The charge action of the card block: tells the member the charge site's initial password (the PIN),
 * and on "はい" copies the card number and opens the charge site outside the app. Runs to its end even
 * when the member leaves the page meanwhile.
 */
export async function startCardCharge(
  card: HvCardInfoV2 | null,
  { navigator, clipboard, getChargeUrl, openUrlString: open = openUrlString }: CardChargeDependencies,
): Promise<void> {
  const title = (
    <div style={{ ...AppStyles.text.brown16w700, textAlign: 'center' }}>
      {appLocalizations.membershipCardChargeDialogTitle}
    </div>
  );
  const message = (
    <div style={{ ...AppStyles.text.brown13w500, textAlign: 'center' }}>
      {appLocalizations.membershipCardChargeDialogMessage}
      {card?.pinNo ?? ''}
      {appLocalizations.membershipCardChargeDialogMessage2}
    </div>
  );
  if ((await showYesNoDialog(navigator, message, title).result) !== true) return;
  try {
    await clipboard.writeText(card?.cardNo ?? '');
  } catch (error) {
    // The member can still type the number in; the charge site opens all the same.
    appLogger.warning(`The card number could not be copied: ${String(error)}`);
  }
  let address = '';
  try {
    address = await getChargeUrl();
  } catch (error) {
    appLogger.warning(`The charge site's address could not be read: ${String(error)}`);
  }
  const url = parseAddress(address);
  if (!url || !hasSecureScheme(url)) {
    appLogger.warning('The charge site has no web address; nothing is opened');
    return;
  }
  await open(url.href);
}
