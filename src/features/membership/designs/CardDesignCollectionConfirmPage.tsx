/*
 * Shows the looked-up design with the card number and PIN the member typed, and registers it on a
 * tap. The picture comes in as a prop, while the number and PIN are watched from the notifier that
 * the register page uses. A successful registration invalidates the design list and closes the
 * page with true; a failure is shown and does not itself close the page.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { runWithLoading } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { RoundedButton } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { registerNotifierProvider } from './cardDesignRegisterNotifier';
import { DesignFrame, DesignPicture } from './CardDesignImage';
import { designPanel, DesignRegistrationPageFrame } from './designPageParts';
import { cardDesignListProvider, cardDesignRepositoryProvider } from './providers';

/** The typed number in groups of four joined by "-"; a last group short of four is not shown. */
const wholeGroupsOfFour = (number: string): string => (number.match(/.{4}/g) ?? []).join('-');

/**
 * The looked-up design with the typed number and PIN (held by the register page below). Answers
 * true once the design is registered; the collection then reads its list again.
 */
export function CardDesignCollectionConfirmPage({ image }: { readonly image: Uint8Array }): ReactNode {
  const text = useAppLocalizations();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  const { cardNumber, pinNumber } = useWatch(registerNotifierProvider);

  // The request sends the number as typed, not the grouped text on the page. For
  // 600911112222333344 the page shows 6009-1111-2222-3333, without the last two digits, but all 18
  // are sent. The outcome is handled in the two callbacks, so the call's own result is not used.
  const register = (): void =>
    void runWithLoading(
      navigator,
      () => container.read(cardDesignRepositoryProvider).registerCardDesign(cardNumber, pinNumber),
      () => {
        // Invalidated before the close, so the reload is already asked for when the pages below
        // get their answer.
        container.invalidate(cardDesignListProvider);
        // The value tells a registration from leaving by the back button, which closes the same
        // entry without a value.
        handle.close(true);
      },
      (failure) => showApiFailure(failure, navigator),
    );

  return (
    <DesignRegistrationPageFrame name="CardDesignCollectionConfirmPage" onBack={() => handle.close()}>
      <div style={AppStyles.text.brown13w600}>{text.cardDesignCollectionConfirmMessage1}</div>
      <div style={{ height: 24 }} />
      <div style={{ ...designPanel, padding: 16, display: 'flex', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, ...AppStyles.text.brown13w600 }}>
          <div style={{ lineHeight: '24px' }}>{text.cardNumber}</div>
          <div style={{ lineHeight: '24px' }}>{text.pinNumber}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, ...AppStyles.text.brown16w300 }}>
          <div data-testid="card-design-confirm-number" style={{ lineHeight: '24px' }}>
            {wholeGroupsOfFour(cardNumber)}
          </div>
          <div data-testid="card-design-confirm-pin" style={{ lineHeight: '24px' }}>
            {pinNumber}
          </div>
        </div>
      </div>
      <div style={{ height: 24 }} />
      <DesignFrame>
        <DesignPicture bytes={image} />
      </DesignFrame>
      <div style={{ height: 24 }} />
      <RoundedButton
        width="100%"
        testId="card-design-register-confirm"
        onTap={register}
        label={<SvgPicture asset="card_design_collection_register_label" />}
      />
    </DesignRegistrationPageFrame>
  );
}
