import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { AppStyles } from '../../../core/ui/theme';
import { AppBar } from '../../../core/ui/views';
import type { IntegrateCards } from '../../../data/model';
import { useStackEntry } from '../../../platform/router';
import { isBalanceOver } from './balanceLimit';
import { useBalanceLimitMessage } from './balanceLimitMessage';
import { IntegrationCardBlock } from './IntegrationCardBlock';
import {
  IntegrationActions,
  IntegrationNotes,
  MergedBalancePanel,
  IntegrationPageColumn,
} from './integrationPageParts';

/**
 * The preview of a merge: both cards and the balance after it. Answers true when the member merges,
 * false when they do not or the merged balance would pass the limit (told by a message first).
 */
export function UnintegratedCardConfirmationPage({
  cards,
  isOldCard,
}: {
  readonly cards: IntegrateCards;
  readonly isOldCard: boolean;
}): ReactNode {
  const text = useAppLocalizations();
  const { handle } = useStackEntry();
  const tellLimit = useBalanceLimitMessage(cards, () => handle.close(false));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBar title={text.appMembershipCardFunctionMenuItemCardIntegration} onBack={() => handle.close()} />
      <IntegrationPageColumn>
        <div style={AppStyles.text.brown13w600}>
          {isOldCard ? text.integrateOldCardGuidance : text.integrateMyPageCardGuidance}
        </div>
        <ImagePicture asset="integrate_card_illustration" />
        <IntegrationNotes />
        <IntegrationCardBlock
          testId="integration-servant"
          label={isOldCard ? text.cardsRegisteredInPreviousApp : text.cardsRegisteredMyPage}
          caution={text.integrateCardCautionMessage}
          card={cards.servant}
        />
        <SvgPicture asset="integrate_card_icon_down" />
        <IntegrationCardBlock
          testId="integration-master"
          label={text.cardsCurrentlyRegistered}
          card={cards.master}
        />
        <MergedBalancePanel cards={cards} />
        <IntegrationActions
          onIntegrate={() => (isBalanceOver(cards) ? tellLimit() : handle.close(true))}
          onSkip={() => handle.close(false)}
        />
      </IntegrationPageColumn>
    </div>
  );
}
