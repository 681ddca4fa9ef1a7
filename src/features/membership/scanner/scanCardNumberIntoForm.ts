import { BarcodeScannerRoute } from '../../../core/router/routes';
import type { StackNavigator } from '../../../platform/router';

/** What a screen reader says for the camera button of a card field. */
export const scanButtonLabel = 'カメラで読み取る';

/** The two fields a card form lets the camera fill: each setter counts as the member's edit. */
export interface ScannedCardFields {
  readonly setCardNumber: (text: string) => void;
  readonly setPin: (text: string) => void;
}

/**
 * The camera button of the card forms: opens the scanner and puts its answer in the number field,
 * emptying the PIN field (the member types the PIN). Left by the back key, the fields stay.
 */
export async function scanCardNumberIntoForm(
  router: StackNavigator,
  fields: ScannedCardFields,
): Promise<void> {
  const answer = await new BarcodeScannerRoute({}).push(router).result;
  if (typeof answer !== 'string') return;
  fields.setCardNumber(answer);
  fields.setPin('');
}
