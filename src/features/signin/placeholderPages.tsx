// The sign-in, registration, terms agreement and withdrawal pages until their screens are built.
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../core/router/pages/PlaceholderPage';

/**
 * The flag is only handed on to the placeholder under its own name; no sign-in method is called
 * from here.
 */
export function LoginPage({
  needsShowQuestionnaireAfterLogin,
}: {
  readonly needsShowQuestionnaireAfterLogin: boolean;
}): ReactNode {
  return <PlaceholderPage name="LoginPage" args={{ needsShowQuestionnaireAfterLogin }} />;
}

export function TempMemberRegistrationPage({
  needsShowQuestionnaireAfterLogin,
}: {
  readonly needsShowQuestionnaireAfterLogin: boolean;
}): ReactNode {
  return <PlaceholderPage name="TempMemberRegistrationPage" args={{ needsShowQuestionnaireAfterLogin }} />;
}

/**
 * Takes no props, so unlike the two pages above it passes a name and no args.
 */
export function CancellationPage(): ReactNode {
  return <PlaceholderPage name="CancellationPage" />;
}
