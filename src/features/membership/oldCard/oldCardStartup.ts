import { appLogger } from '../../../base/logging';
import type { NavigationContext } from '../../../core/router/navigationContext';
import {
  pushHomeIntegratedCardConfirmation,
  pushUnintegratedCardConfirmation,
} from '../integration/pushAndWait';
import { CardCredentials, type IntegrateCards } from '../../../data/model';
import {
  EncryptedSharedPreferencesType,
  SharedPreferencesType,
  ValueType,
  type EncryptedSharedPreferencesDatasource,
  type MemberLocalRepository,
  type SharedPreferencesDatasource,
} from '../../../data/storage';
import { BottomNavigationType, tapBottomNavigation } from '../../home/navigation';
import { IntegrationResult } from '../domain/integrationResult';
import type { CardIntegrationRepository } from '../integration/cardIntegrationRepository';

/** The two kinds of old card a member may still merge. */
export type OldCardKind = 'previousApp' | 'myPage';

export interface CardIntegrationPromptResult {
  readonly confirm: boolean;
  readonly noIntegration: boolean;
  readonly dontShowAgain: boolean;
}

export const promptClosedWithoutAnswer: CardIntegrationPromptResult = {
  confirm: false,
  noIntegration: false,
  dontShowAgain: false,
};

/** What the start-up steps read and write. */
export interface OldCardStartupDeps {
  readonly local: MemberLocalRepository;
  readonly preferences: SharedPreferencesDatasource;
  readonly secure: EncryptedSharedPreferencesDatasource;
  readonly integration: CardIntegrationRepository;
}

export function isDontShowCardIntegration(preferences: SharedPreferencesDatasource): boolean {
  return preferences.get(SharedPreferencesType.dontShowCardIntegration, ValueType.flag) ?? false;
}

/**
 * The preview of an old card whose prompt is due, or null: the member silenced the prompts, the card
 * needs no merge, or the server refused the preview (nothing is shown for that).
 */
export async function checkOldCardIntegration(
  kind: OldCardKind,
  deps: OldCardStartupDeps,
): Promise<IntegrateCards | null> {
  if (isDontShowCardIntegration(deps.preferences)) return null;
  const needed =
    kind === 'previousApp'
      ? deps.local.needsOldAppCardConsolidation()
      : deps.local.needsOldHvcCardConsolidation();
  if (!needed) return null;
  const card = kind === 'previousApp' ? deps.local.getOldAppCard() : deps.local.getOldHvcCard();
  if (!card) return null;
  try {
    return await deps.integration.beforeIntegrate(card.cardNo, card.pinNo);
  } catch (error) {
    // The failure's own text never holds the card: the request log masks it.
    appLogger.info(`old card preview refused: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

/**
 * Shows the prompt for an old card and runs what the member chose: the preview and the merge, the
 * membership tab, or nothing. The card's record is retired only after a completed merge.
 */
export async function runOldCardStartupPrompt(
  kind: OldCardKind,
  preview: IntegrateCards,
  context: NavigationContext,
  deps: OldCardStartupDeps,
  showPrompt: () => Promise<CardIntegrationPromptResult>,
): Promise<void> {
  const answer = await showPrompt();
  if (answer.dontShowAgain) {
    deps.preferences
      .set(SharedPreferencesType.dontShowCardIntegration, true, ValueType.flag)
      .catch((error: unknown) => appLogger.warning('the card prompt could not be silenced', error));
  }
  if (answer.confirm) {
    const isOldCard = kind === 'previousApp';
    if (!(await pushUnintegratedCardConfirmation(context, preview, isOldCard))) return;
    const credentials = CardCredentials.create({
      cardNo: preview.servant.cardNo,
      pinNo: preview.servant.pinNo,
    });
    const result = await pushHomeIntegratedCardConfirmation(context, credentials, isOldCard, true);
    if (result !== IntegrationResult.success && result !== IntegrationResult.goBackMain) return;
    if (isOldCard) {
      deps.local
        .completeOldAppCardConsolidation()
        .catch((error: unknown) => appLogger.warning("the previous app's card was not retired", error));
    } else {
      await deps.secure.remove(EncryptedSharedPreferencesType.oldHvcCard);
    }
  } else if (answer.noIntegration) {
    tapBottomNavigation(BottomNavigationType.membership, context);
  }
}
