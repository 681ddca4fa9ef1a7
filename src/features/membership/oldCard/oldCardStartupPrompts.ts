import type { NavigationContext } from '../../../core/router/navigationContext';
import type { IntegrateCards } from '../../../data/model';
import type { CardPrompt } from '../../home/startup/runHomeStartupDialogs';
import {
  encryptedSharedPreferencesDatasourceProvider,
  memberLocalRepositoryProvider,
  sharedPreferencesDatasourceProvider,
} from '../../../data/storage';
import { cardIntegrationRepositoryProvider } from '../integration/providers';
import { showCardIntegrationPromptDialog } from './CardIntegrationPromptDialog';
import {
  checkOldCardIntegration,
  runOldCardStartupPrompt,
  type OldCardKind,
  type OldCardStartupDeps,
} from './oldCardStartup';

const kinds: readonly OldCardKind[] = ['previousApp', 'myPage'];

/**
 * The home start-up's merge prompts, the previous app's card first: the start-up shows at most one,
 * for the first whose preview came, and only for a member holding the member card.
 */
export function oldCardStartupPrompts(context: NavigationContext): readonly CardPrompt<IntegrateCards>[] {
  const { container, router } = context;
  const deps: OldCardStartupDeps = {
    local: container.read(memberLocalRepositoryProvider),
    preferences: container.read(sharedPreferencesDatasourceProvider),
    secure: container.read(encryptedSharedPreferencesDatasourceProvider),
    integration: container.read(cardIntegrationRepositoryProvider),
  };
  return kinds.map((kind) => ({
    preview: async () => (deps.local.getMembersCard() ? checkOldCardIntegration(kind, deps) : null),
    run: (preview) =>
      runOldCardStartupPrompt(kind, preview, context, deps, () => showCardIntegrationPromptDialog(router)),
  }));
}
