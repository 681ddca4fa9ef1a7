import { showCustomDialog } from '../../../core/ui/dialogs';
import type { StackNavigator } from '../../../platform/router';
import { CardIssuedDialog } from '../../membership/views/CardIssuedDialog';
import type { HomeNotifier } from '../state/homeNotifier';

/**
 * Announces a newly issued card once, to the member signed in: shown only with its number and PIN
 * both there (the mark stays set otherwise), and the mark is cleared once the dialog has closed.
 */
export async function showCardIssuedIfNew(home: HomeNotifier, navigator: StackNavigator): Promise<void> {
  if (!home.shouldShowMemberNewIssued()) return;
  const card = home.getMembersCard();
  if (card === undefined || card.cardNo === '' || card.pinNo === '') return;
  const dialog = showCustomDialog(
    navigator,
    <CardIssuedDialog cardNo={card.cardNo} pinNo={card.pinNo} onClose={() => dialog.close()} />,
    true,
  );
  await dialog.result;
  await home.clearShowMemberNewIssued();
}
