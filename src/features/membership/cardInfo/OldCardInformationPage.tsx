/*
 * Shows up to two older cards with their balances and runs the merge of the one whose button is
 * tapped. The page watches one provider for both cards and draws a block for each card that is
 * present. A block's button starts `runOldCardIntegration`, which goes step by step: a preview
 * from the repository, its confirmation, then a push that answers with an `IntegrationResult`. A
 * failed preview or a refused confirmation ends the run early, and of the results only
 * `goBackMain` closes the page.
 */
import type { ReactNode } from 'react';
import { useNavigationContext, type NavigationContext } from '../../../core/router/navigationContext';
import {
  pushHomeIntegratedCardConfirmation,
  pushUnintegratedCardConfirmation,
} from '../integration/pushAndWait';
import { SvgPicture } from '../../../core/ui/assets';
import { runWithLoading } from '../../../core/ui/dialogs';
import { AppBar, ImageLabelButton } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import { CardCredentials, type IntegrateCards } from '../../../data/model';
import { useWatch } from '../../../platform/provider';
import { useStackEntry, type EntryHandle } from '../../../platform/router';
import { IntegrationResult } from '../domain/integrationResult';
import { cardIntegrationRepositoryProvider } from '../integration/providers';
import { useFailureClosesPage } from '../views/useFailureClosesPage';
import { CardInformationPanel } from './CardInformationPanel';
import type { CardInformation } from './cardInformation';
import { futureOldCardInformationProvider } from './oldCardInformation';

/**
 * The merge of an old card from its information page: the preview under the loading dialog, its
 * confirmation, then the result. Going back to the membership card closes this page by its entry.
 */
export async function runOldCardIntegration(
  context: NavigationContext,
  page: EntryHandle,
  credentials: CardCredentials,
  isOldCard: boolean,
): Promise<void> {
  // Turns the callbacks of `runWithLoading` into one value to await: the preview on success, null
  // on failure. Both callbacks must resolve the promise, or the merge would wait here forever.
  const preview = await new Promise<IntegrateCards | null>((resolve) => {
    void runWithLoading(
      context.router,
      () =>
        context.container
          .read(cardIntegrationRepositoryProvider)
          .beforeIntegrate(credentials.cardNo, credentials.pinNo),
      resolve,
      (failure) => {
        // The failure is reported here, so the null that follows ends the run without a second
        // message.
        showApiFailure(failure, context.router);
        resolve(null);
      },
    );
  });
  if (preview === null) return;
  // The card's number and PIN go on to the next push only after this confirmation; without it the
  // run stops and the page is left open.
  if (!(await pushUnintegratedCardConfirmation(context, preview, isOldCard))) return;
  const result = await pushHomeIntegratedCardConfirmation(context, credentials, isOldCard);
  // The push has gone to the membership tab; a page still open is closed, one already gone is no error.
  if (result === IntegrationResult.goBackMain) page.close();
}

/** The previous app's card and my page's card with their balances, each with its merge. */
export function OldCardInformationPage(): ReactNode {
  const information = useWatch(futureOldCardInformationProvider);
  const { handle } = useStackEntry();
  useFailureClosesPage(information);
  // Undefined while loading and after a failure, which hides both blocks. With data, either card
  // may still be missing on its own.
  const value = information.kind === 'data' ? information.value : undefined;
  return (
    <div
      data-page="OldCardInformationPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <AppBar
        title={<SvgPicture asset="old_card_information_page_title" />}
        onBack={() => handle.close()}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 20 }}>
        {value?.appInfo ? (
          <OldCardBlock title="old_card_information_title1" info={value.appInfo} isOldCard />
        ) : null}
        {value?.myPageInfo ? (
          <OldCardBlock title="old_card_information_title2" info={value.myPageInfo} isOldCard={false} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * One card with its merge button. The button needs a known balance: null disables it, while a
 * balance of 0 leaves it enabled.
 */
function OldCardBlock({
  title,
  info,
  isOldCard,
}: {
  readonly title: 'old_card_information_title1' | 'old_card_information_title2';
  readonly info: CardInformation;
  /**
   * True for the `appInfo` card, false for the `myPageInfo` card. It picks the block's test id and
   * is passed unchanged to both pushes of the merge.
   */
  readonly isOldCard: boolean;
}): ReactNode {
  const context = useNavigationContext();
  const { handle } = useStackEntry();
  // The credentials come from the card shown in this block. The page's entry goes along because
  // the run outlives the tap and may have to close this page after other pages have been pushed.
  const merge = () =>
    void runOldCardIntegration(
      context,
      handle,
      CardCredentials.create({ cardNo: info.cardNo, pinNo: info.pinNo }),
      isOldCard,
    );
  return (
    <div data-testid={isOldCard ? 'old-card-app' : 'old-card-my-page'} style={{ marginBottom: 32 }}>
      <SvgPicture asset={title} style={{ margin: '0 auto' }} />
      <CardInformationPanel info={info} />
      <ImageLabelButton
        label="old_card_information_button_label"
        enabled={info.balance !== null}
        onTap={merge}
        testId="old-card-integrate"
      />
    </div>
  );
}
