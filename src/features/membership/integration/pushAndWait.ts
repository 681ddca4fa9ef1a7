// Pushes that wait for the page's answer and turn it into the caller's result.

import type { CardCredentials, IntegrateCards } from '../../../data/model';
import { goMembershipTab } from '../../home/navigation';
import { IntegrationResult } from '../domain/integrationResult';
import type { NavigationContext } from '../../../core/router/navigationContext';
import {
  HomeIntegratedCardConfirmationRoute,
  UnintegratedCardConfirmationRoute,
} from '../../../core/router/routes';

/**
 * Shows the result page of a card integration and answers how it closed: goBackMain (after going to
 * the membership tab), success or failed as given, success for any other value. A page left without
 * a value answers failed: an integration the member backed out of never counts as done.
 */
export async function pushHomeIntegratedCardConfirmation(
  context: NavigationContext,
  credentials: CardCredentials,
  isOldCard: boolean,
  isFromHome = false,
): Promise<IntegrationResult> {
  const route = new HomeIntegratedCardConfirmationRoute({ isOldCard, isFromHome, extra: credentials });
  const answer = await route.push(context.router).result;
  if (answer === IntegrationResult.goBackMain) {
    goMembershipTab(context);
    return IntegrationResult.goBackMain;
  }
  if (answer === IntegrationResult.success) return IntegrationResult.success;
  if (answer === IntegrationResult.failed) return IntegrationResult.failed;
  return answer === undefined || answer === null ? IntegrationResult.failed : IntegrationResult.success;
}

/** Shows the preview of a card integration; true only when the page closed with true. */
export async function pushUnintegratedCardConfirmation(
  context: NavigationContext,
  cards: IntegrateCards,
  isOldCard: boolean,
): Promise<boolean> {
  const answer = await new UnintegratedCardConfirmationRoute({ isOldCard, extra: cards }).push(context.router)
    .result;
  return typeof answer === 'boolean' ? answer : false;
}
