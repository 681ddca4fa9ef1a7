/*
 * Takes the number and PIN of a physical card, looks up the picture of its design and hands that
 * picture to the confirm page. CardForm edits the state held by registerNotifierProvider, and the
 * lookup button works while that state is valid. A successful lookup pushes the confirm route with
 * the bytes and waits for its result; the answer true closes this page as well. A failed lookup
 * shows its failure and leaves this page open.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { CardDesignCollectionConfirmRoute } from '../../../core/router/routes';
import { SvgPicture } from '../../../core/ui/assets';
import { runWithLoading } from '../../../core/ui/dialogs';
import { AppColors, AppStyles } from '../../../core/ui/theme';
import { RoundedButton } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { CardForm } from '../cardForm/CardForm';
import { registerNotifierProvider } from './cardDesignRegisterNotifier';
import { designPanel, DesignRegistrationPageFrame } from './designPageParts';
import { cardDesignRepositoryProvider } from './providers';

/**
 * Mark and text are separate flex items, so a text that wraps stays in its own column instead of
 * running under the mark.
 */
function AsteriskRow({ children }: { readonly children: string }): ReactNode {
  const text = useAppLocalizations();
  return (
    <div style={{ display: 'flex', gap: 4, ...AppStyles.text.brown13w300 }}>
      <span>{text.asterisk}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * The number and PIN of a physical card whose design the member adds. The lookup shows its
 * picture on the confirm page; once that page has registered it, this page closes too.
 */
export function CardDesignCollectionRegisterPage(): ReactNode {
  const text = useAppLocalizations();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  // The number and PIN stay in this provider: the confirm page is handed the picture alone, so the
  // provider has to outlive the push.
  const state = useWatch(registerNotifierProvider);
  const notifier = useWatch(registerNotifierProvider.notifier);

  const confirm = async (image: Uint8Array<ArrayBuffer>): Promise<void> => {
    // A confirm page left without registering does not answer true, and this page then stays open
    // for another try. Empty bytes are pushed like others, because a picture that could not be
    // downloaded must not stop the registration.
    const registered = await new CardDesignCollectionConfirmRoute({ extra: image }).push(navigator).result;
    if (registered === true) handle.close();
  };
  // Sends the number and PIN of the render whose button was tapped; the button has no handler
  // until both are valid.
  const lookup = (): void =>
    void runWithLoading(
      navigator,
      () =>
        container.read(cardDesignRepositoryProvider).lookupCardDesignImage(state.cardNumber, state.pinNumber),
      (image) => void confirm(image),
      (failure) => showApiFailure(failure, navigator),
    );

  const heading = (label: string) => <div style={AppStyles.text.brown13w600}>{label}</div>;
  return (
    <DesignRegistrationPageFrame name="CardDesignCollectionRegisterPage" onBack={() => handle.close()}>
      <div style={AppStyles.text.brown13w600}>{text.cardDesignCollectionRegisterTitle}</div>
      <div style={{ height: 16 }} />
      <div style={{ ...designPanel, padding: '24px 16px' }}>
        <CardForm
          state={state}
          notifier={notifier}
          numberHeading={
            <>
              {heading(text.cardNumber)}
              <AsteriskRow>{text.cardDesignCollectionRegisterMessage1}</AsteriskRow>
              <AsteriskRow>{text.cardDesignCollectionRegisterMessage2}</AsteriskRow>
            </>
          }
          pinHeading={
            <>
              {heading(text.pinNumber)}
              <div style={AppStyles.text.brown13w300}>{text.cardDesignCollectionRegisterMessage3}</div>
            </>
          }
        />
      </div>
      <div style={{ height: 40 }} />
      <RoundedButton
        width="100%"
        testId="card-design-lookup"
        onTap={state.isValidate ? lookup : undefined}
        label={
          <SvgPicture
            asset="card_design_collection_confirm_label"
            color={state.isValidate ? undefined : AppColors.hintGrey}
          />
        }
      />
    </DesignRegistrationPageFrame>
  );
}
