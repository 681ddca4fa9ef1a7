/*
 * Takes an old card's number and PIN, asks the server for a preview of the merge and hands that
 * preview to the confirmation route. The form's fields and the fetched pair both live in the
 * register notifier, so storing a pair re-renders the page with the two cards and gives the
 * confirm button its handler. Fetching depends on a valid form, confirming on a stored pair. When
 * the confirmation answers true the page closes itself; with another answer it stays open and
 * keeps its state.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { CardIntegrationConfirmationRoute } from '../../../core/router/routes';
import { ImagePicture } from '../../../core/ui/assets';
import { NetworkErrorListener, runWithLoading } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { RoundedButton } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { CardForm } from '../cardForm/CardForm';
import { cardIntegrationRegisterNotifierProvider } from './cardIntegrationRegisterNotifier';
import { cardIntegrationRepositoryProvider } from './providers';
import {
  IntegrationCardPair,
  IntegrationNotes,
  IntegrationPageColumn,
  IntegrationPageFrame,
} from './integrationPageParts';

/** The merge form of the card functions: an old card's number and PIN, its preview, then the confirmation. */
export function CardIntegrationRegistrationPage(): ReactNode {
  const text = useAppLocalizations();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  const state = useWatch(cardIntegrationRegisterNotifierProvider);
  const notifier = useWatch(cardIntegrationRegisterNotifierProvider.notifier);

  // Sends the number and PIN of the render the tap came from. The stored pair changes in the
  // success callback alone, so after a failed fetch an earlier preview stays on screen.
  const showCardInfo = (): void =>
    void runWithLoading(
      navigator,
      () =>
        container.read(cardIntegrationRepositoryProvider).beforeIntegrate(state.cardNumber, state.pinNumber),
      (cards) => notifier.setCards(cards),
      (failure) => showApiFailure(failure, navigator),
    );
  const confirm = async (): Promise<void> => {
    // The button has no handler without a pair; the check also narrows `cards` to non-null for the
    // route.
    if (!state.cards) return;
    const answer = await new CardIntegrationConfirmationRoute({ extra: state.cards }).push(navigator).result;
    // Leaving the confirmation with false or without a value fails this strict test, so the member
    // returns to the filled form.
    if (answer === true) handle.close();
  };

  // Closing the network error dialog leaves the page too. Before the first preview both cards are
  // undefined, so the form stands alone in the old card's block; a preview adds the cards' faces
  // and figures.
  return (
    <NetworkErrorListener showType="dialog" onDialogClosed={() => handle.close()}>
      <IntegrationPageFrame name="CardIntegrationRegistrationPage" onBack={() => handle.close()}>
        <IntegrationPageColumn>
          <div style={AppStyles.text.brown13w600}>{text.cardIntegrationRegistrationGuidance}</div>
          <ImagePicture asset="integrate_card_illustration" />
          <IntegrationNotes />
          <IntegrationCardPair
            servantLabel={text.targetCard}
            servant={state.cards?.servant}
            master={state.cards?.master}
          >
            <CardForm
              state={state}
              notifier={notifier}
              numberHeading={<div style={AppStyles.text.brown13w600}>{text.hvCardNumber}</div>}
              pinHeading={
                <>
                  <div style={AppStyles.text.brown13w600}>{text.pinNumber}</div>
                  <div style={AppStyles.text.brown13w300}>{text.halfWidthAlphanumeric}</div>
                </>
              }
            />
            <RoundedButton
              width="100%"
              testId="show-card-info"
              label={text.showHvCardInfo}
              onTap={state.isValidate ? showCardInfo : undefined}
            />
          </IntegrationCardPair>
          <RoundedButton
            width="100%"
            testId="integration-confirm"
            label={text.confirm}
            onTap={state.cards ? () => void confirm() : undefined}
          />
        </IntegrationPageColumn>
      </IntegrationPageFrame>
    </NetworkErrorListener>
  );
}
