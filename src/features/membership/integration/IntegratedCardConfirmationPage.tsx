/*
 * Sends the merge by watching its provider, so opening the page is the request and no button
 * starts it. While the value is loading or has failed the frame stays empty; the check mark and
 * the button appear with the data. A failure goes through the listener to a dialog, whose closing
 * closes the page. The credentials and the flag come from whoever opens the page.
 */
import { type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { AppColors, AppStyles, recolour } from '../../../core/ui/theme';
import { RoundedButton } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import type { CardCredentials } from '../../../data/model';
import { useListen, useWatch } from '../../../platform/provider';
import { useNavigator, useStackEntry } from '../../../platform/router';
import { IntegrationResult } from '../domain/integrationResult';
import { IntegrationPageFrame } from './integrationPageParts';
import { futureIntegrateCardProvider } from './providers';

/**
 * Merges the old card as the page opens and shows the outcome: "back to the card" answers
 * `goBackMain`; a failure shown as a dialog answers `failed` when it is closed.
 */
export function IntegratedCardConfirmationPage({
  credentials,
  isOldCard,
}: {
  readonly credentials: CardCredentials;
  readonly isOldCard: boolean;
}): ReactNode {
  const text = useAppLocalizations();
  const navigator = useNavigator();
  const { handle } = useStackEntry();
  // Credentials and flag together select the provider's instance, and the flag decides there
  // whether the old app's entry is retired after the merge.
  const integration = futureIntegrateCardProvider({ credentials, isOldCard });
  const value = useWatch(integration);
  // Listening keeps the dialog out of rendering: it is opened in response to a change of the
  // value, while `useWatch` drives what is drawn.
  useListen(integration, (_, next) => {
    if (next.hasError) showApiFailure(next.error, navigator, () => handle.close(IntegrationResult.failed));
  });

  // The back button closes with no value, which differs from both `goBackMain` and `failed`, so
  // the opener has to decide what it means.
  return (
    <IntegrationPageFrame name="IntegratedCardConfirmationPage" onBack={() => handle.close()}>
      {value.kind === 'data' && (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16 }}>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
            }}
          >
            <SvgPicture asset="icon_circle_check" />
            <div
              style={{
                ...recolour(AppStyles.text.brown16w700, AppColors.black),
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {text.completedCardInformationIntegration}
            </div>
          </div>
          <RoundedButton
            width="100%"
            testId="integration-back-to-card"
            label={text.backToMembershipCard}
            onTap={() => handle.close(IntegrationResult.goBackMain)}
          />
        </div>
      )}
    </IntegrationPageFrame>
  );
}
