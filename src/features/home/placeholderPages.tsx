// The home tab until its screen is built.
import type { ReactNode } from 'react';
import { PlaceholderBody } from '../../core/router/pages/PlaceholderPage';
import { OldCardStartupPrompt } from '../membership/oldCard/OldCardStartupPrompt';

export function HomePage({
  needsShowQuestionnaire,
}: {
  readonly needsShowQuestionnaire: boolean;
}): ReactNode {
  return (
    <>
      <PlaceholderBody name="HomePage" args={{ needsShowQuestionnaire }} />
      {/* Until the home page's start-up dialogs come: at most one old-card prompt per opening. */}
      <OldCardStartupPrompt />
    </>
  );
}
