import { registerAccountDeletedHandler } from '../../data/api';
import { encryptedSharedPreferencesDatasourceProvider } from '../../data/storage';
import { agreementUsecaseProvider } from '../../features/signin/agreement/providers';
import { runOnAccountDeleted, type AccountDeletedDialogFlag } from '../../features/signin/onAccountDeleted';
import { provider } from '../../platform/provider';
import type { StackNavigator } from '../../platform/router';
import { deepLinkHandler } from '../../core/push_notification/deepLinkHandler';
import { deepLinkListener } from '../../core/push_notification/deepLinkListener';
import { walkthroughUsecaseProvider } from '../walkthrough/providers';
import { showQuestionnaireOnHome } from '../../features/home/questionnaire/showQuestionnaireOnHome';

/**
 * What runs for the whole run once the first page is up: app links and push links routed with the
 * app's router, and the reaction to a withdrawn account. Reading it starts them, once per container.
 * The reader gives the router: the launch flow, a page of the route table, starts them too.
 */
export const appServicesProvider = provider.family<void, StackNavigator>(
  (ref, navigator) => {
    deepLinkListener.listen(
      navigator,
      () => showQuestionnaireOnHome({ router: navigator, container: ref }),
      () => ref.read(agreementUsecaseProvider).hasAgreedLatestTerms(),
      () => ref.read(walkthroughUsecaseProvider).isCompletedWalkthrough(),
    );
    deepLinkHandler.setRouter(navigator);
    const accountDeleted: AccountDeletedDialogFlag = { isShowingAccountDeletedDialog: false };
    ref.onDispose(
      registerAccountDeletedHandler(
        ref.read(encryptedSharedPreferencesDatasourceProvider),
        runOnAccountDeleted(accountDeleted, ref, navigator),
      ),
    );
  },
  // Family members are disposed once unwatched, and nobody watches this one: kept for the run.
  { name: 'appServicesProvider', keepAlive: true },
);
