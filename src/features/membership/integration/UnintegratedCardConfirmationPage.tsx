/*
 * Shows what a merge would give and answers the member's choice; the merge itself is not sent from
 * here. The balance rule is applied twice: the hook speaks up by itself after mounting when the
 * sum is too high, and the merge button checks again before answering true. Both ways share one
 * message, and closing it answers false.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { ImagePicture } from '../../../core/ui/assets';
import { NetworkErrorListener } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import type { IntegrateCards } from '../../../data/model';
import { useStackEntry } from '../../../platform/router';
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
 * The preview of a merge: both cards and the balance after it. Answers true when the member merges,
 * false when they do not or the merged balance would pass the limit (told by a message first).
 */
export function UnintegratedCardConfirmationPage({
  cards,
  isOldCard,
}: {
  readonly cards: IntegrateCards;
  /**
   * Chooses wording: the guidance and the old card's label. The limit and the answers are the same
   * for both values.
   */
  readonly isOldCard: boolean;
}): ReactNode {
  const text = useAppLocalizations();
  const { handle } = useStackEntry();
  // With 20,000 and 10,001 yen the sum is 30,001, over the 30,000 limit, so closing the message
  // ends the page with false; at exactly 30,000 the merge button answers true.
  const tellLimit = useBalanceLimitMessage(cards, () => handle.close(false));
  // Back and a closed network error dialog leave with no value, whereas the skip button answers
  // false.
  return (
    <NetworkErrorListener showType="dialog" onDialogClosed={() => handle.close()}>
      <IntegrationPageFrame name="UnintegratedCardConfirmationPage" onBack={() => handle.close()}>
        <IntegrationPageColumn>
          <div style={AppStyles.text.brown13w600}>
            {isOldCard ? text.integrateOldCardGuidance : text.integrateMyPageCardGuidance}
          </div>
          <ImagePicture asset="integrate_card_illustration" />
          <IntegrationNotes />
          <IntegrationCardPair
            servantLabel={isOldCard ? text.cardsRegisteredInPreviousApp : text.cardsRegisteredMyPage}
            servant={cards.servant}
            master={cards.master}
          />
          <MergedBalancePanel cards={cards} />
          <IntegrationActions
            onIntegrate={() => (isBalanceOver(cards) ? tellLimit() : handle.close(true))}
            onSkip={() => handle.close(false)}
          />
        </IntegrationPageColumn>
      </IntegrationPageFrame>
    </NetworkErrorListener>
  );
}
