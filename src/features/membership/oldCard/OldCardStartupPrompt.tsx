import { useEffect } from 'react';
import { useNavigationContext } from '../../../core/router/navigationContext';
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
import { appLogger } from '../../../core/logging';

const kinds: readonly OldCardKind[] = ['previousApp', 'myPage'];

/**
 * The home page's old-card step, once per mount for a signed-in member (one holding the member
 * card): at most one prompt, for the first old card whose merge is due. Leaving the page ends the
 * step without an error.
 */
export function OldCardStartupPrompt(): null {
  const context = useNavigationContext();
  useEffect(() => {
    let cancelled = false;
    const { container, router } = context;
    const deps: OldCardStartupDeps = {
      local: container.read(memberLocalRepositoryProvider),
      preferences: container.read(sharedPreferencesDatasourceProvider),
      secure: container.read(encryptedSharedPreferencesDatasourceProvider),
      integration: container.read(cardIntegrationRepositoryProvider),
    };
    const run = async (): Promise<void> => {
      if (!deps.local.getMembersCard()) return;
      for (const kind of kinds) {
        const preview = await checkOldCardIntegration(kind, deps);
        if (cancelled) return;
        if (preview) {
          await runOldCardStartupPrompt(kind, preview, context, deps, () =>
            showCardIntegrationPromptDialog(router),
          );
          return;
        }
      }
    };
    // Started a tick later: strict mode's mount, unmount and mount again sends one preview.
    const start = setTimeout(
      () =>
        void run().catch((error: unknown) => appLogger.warning('the old-card start-up step failed', error)),
      0,
    );
    return () => {
      cancelled = true;
      clearTimeout(start);
    };
  }, [context]);
  return null;
}
