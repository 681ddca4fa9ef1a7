// The pages of the membership card and coupons until their screens are built; each takes the
// arguments its screen will take.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../core/router/pages/PlaceholderPage';
import type { CardCredentials, IntegrateCards } from '../../data/model';
import { IntegrationResult } from './domain/integrationResult';

export function CardDesignCollectionPage(): ReactNode {
  return <PlaceholderPage name="CardDesignCollectionPage" />;
}

export function CardDesignCollectionRegisterPage(): ReactNode {
  return <PlaceholderPage name="CardDesignCollectionRegisterPage" />;
}

export function CardDesignCollectionConfirmPage({ image }: { readonly image: Uint8Array }): ReactNode {
  return <PlaceholderPage name="CardDesignCollectionConfirmPage" args={{ image }} />;
}

export function OldCardInformationPage(): ReactNode {
  return <PlaceholderPage name="OldCardInformationPage" />;
}



export function HomeIntegratedCardConfirmationPage({
  credentials,
  isOldCard,
}: {
  readonly credentials: CardCredentials;
  readonly isOldCard: boolean;
}): ReactNode {
  return (
    <PlaceholderPage
      name="HomeIntegratedCardConfirmationPage"
      args={{ credentials, isOldCard }}
      results={[IntegrationResult.goBackMain, IntegrationResult.failed].map((value) => ({
        label: value.toString(),
        value,
      }))}
    />
  );
}

export function CardIntegrationRegistrationPage(): ReactNode {
  return <PlaceholderPage name="CardIntegrationRegistrationPage" />;
}

export function UnintegratedCardConfirmationPage({
  cards,
  isOldCard,
}: {
  readonly cards: IntegrateCards;
  readonly isOldCard: boolean;
}): ReactNode {
  return (
    <PlaceholderPage
      name="UnintegratedCardConfirmationPage"
      args={{ cards, isOldCard }}
      results={[true, false].map((value) => ({ label: String(value), value }))}
    />
  );
}

export function CardIntegrationConfirmationPage({ cards }: { readonly cards: IntegrateCards }): ReactNode {
  return <PlaceholderPage name="CardIntegrationConfirmationPage" args={{ cards }} />;
}
