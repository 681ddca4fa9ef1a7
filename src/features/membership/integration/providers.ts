import { appApiClientProvider } from '../../../data/api';
import type { CardCredentials } from '../../../data/model';
import { memberLocalRepositoryProvider } from '../../../data/storage/providers';
import { appLogger } from '../../../base/logging';
import { futureProvider, provider } from '../../../platform/provider';
import { CardIntegrationRepositoryImp, type CardIntegrationRepository } from './cardIntegrationRepository';

export const cardIntegrationRepositoryProvider = provider<CardIntegrationRepository>(
  (ref) => new CardIntegrationRepositoryImp(ref.watch(appApiClientProvider)),
  { name: 'cardIntegrationRepositoryProvider' },
);

export interface IntegrateCardKey {
  readonly credentials: CardCredentials;
  readonly isOldCard: boolean;
}

/**
 * The merge of one old card: sent once per opening of the result page (the value is dropped with
 * the page). After the merge of the previous app's card its entry is retired, without waiting.
 */
export const futureIntegrateCardProvider = futureProvider.family<void, IntegrateCardKey>(
  async (ref, { credentials, isOldCard }) => {
    await ref.read(cardIntegrationRepositoryProvider).integrate(credentials);
    if (isOldCard) {
      ref
        .read(memberLocalRepositoryProvider)
        .completeOldAppCardConsolidation()
        .catch((error: unknown) => appLogger.warning("the previous app's card was not retired", error));
    }
  },
  { name: 'futureIntegrateCardProvider' },
);
