import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { pushHomeIntegratedCardConfirmation } from './pushAndWait';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { CardCredentials, type IntegrateCards } from '../../../data/model';
import { useStackEntry } from '../../../platform/router';
import { IntegrationResult } from '../domain/integrationResult';
import { isBalanceOver } from './balanceLimit';
import { useBalanceLimitMessage } from './balanceLimitMessage';
import {
  IntegrationActions,
  IntegrationCardPair,
  IntegrationNotes,
  IntegrationPageColumn,
  IntegrationPageFrame,
  MergedBalancePanel,
} from './integrationPageParts';

/**
 * The last look before a merge from the card functions. Answers true once the merge is done and
 * the member went back to the card; a failed merge leaves it open for another try.
 */
export function CardIntegrationConfirmationPage({ cards }: { readonly cards: IntegrateCards }): ReactNode {
  const text = useAppLocalizations();
  const context = useNavigationContext();
  const { handle } = useStackEntry();
  const tellLimit = useBalanceLimitMessage(cards, () => handle.close());
  const integrate = async (): Promise<void> => {
    const credentials = CardCredentials.create({ cardNo: cards.servant.cardNo, pinNo: cards.servant.pinNo });
    const result = await pushHomeIntegratedCardConfirmation(context, credentials, false, false);
    // Closing an entry that has already left does nothing.
    if (result === IntegrationResult.goBackMain) handle.close(true);
  };
  return (
    <IntegrationPageFrame name="CardIntegrationConfirmationPage" onBack={() => handle.close()}>
      <IntegrationPageColumn>
        <IntegrationCardPair servantLabel={text.targetCard} servant={cards.servant} master={cards.master} />
        <MergedBalancePanel cards={cards} />
        <IntegrationNotes />
        <IntegrationActions
          onIntegrate={() => (isBalanceOver(cards) ? tellLimit() : void integrate())}
          onSkip={() => handle.close()}
        />
      </IntegrationPageColumn>
    </IntegrationPageFrame>
  );
}
