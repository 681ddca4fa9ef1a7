import type { ReactNode } from 'react';
import { PlaceholderPage } from '../router/pages/PlaceholderPage';

/** The walkthrough until its screen is built. */
export function WalkthroughPage({
  needsShowQuestionnaire,
}: {
  readonly needsShowQuestionnaire: boolean;
}): ReactNode {
  return <PlaceholderPage name="WalkthroughPage" args={{ needsShowQuestionnaire }} />;
}
