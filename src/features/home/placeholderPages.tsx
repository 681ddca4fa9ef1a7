// The home tab until its screen is built.
import type { ReactNode } from 'react';
import { PlaceholderBody } from '../../core/router/pages/PlaceholderPage';

export function HomePage({
  needsShowQuestionnaire,
}: {
  readonly needsShowQuestionnaire: boolean;
}): ReactNode {
  return <PlaceholderBody name="HomePage" args={{ needsShowQuestionnaire }} />;
}
