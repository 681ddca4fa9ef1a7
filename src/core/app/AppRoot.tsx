/*
 * Renders the navigator's pages with the toast host beside them and connects the running app to
 * events from outside. The first render takes the navigator from the container; effects then hand
 * that same navigator to the test hooks, the deep link listener, the push link handler and the
 * account deletion handler, so all of them act on the stack that is on screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { registerAccountDeletedHandler } from '../../data/api';
import { networkStatusNotifierProvider } from '../../data/network';
import { encryptedSharedPreferencesDatasourceProvider } from '../../data/storage';
import { runOnAccountDeleted, type AccountDeletedDialogFlag } from '../../features/signin/onAccountDeleted';
import { backKey } from '../../platform/back-key';
import { useProviderContainer } from '../../platform/provider';
import { RouterView, type PageErrorHandler } from '../../platform/router';
import { reportFrameworkError } from '../errors/frameworkErrors';
import { ToastHost } from '../ui/dialogs';
import { agreementUsecaseProvider } from '../../features/signin/agreement/providers';
import { deepLinkHandler } from '../push_notification/deepLinkHandler';
import { deepLinkListener } from '../push_notification/deepLinkListener';
import { routerProvider } from '../router/routerProvider';
import { exposeRouteTestHooks } from './routeTestHooks';
import { walkthroughUsecaseProvider } from '../walkthrough/providers';
import { showQuestionnaireOnHome } from './showQuestionnaireOnHome';

const reportPageError: PageErrorHandler = (error, entry) =>
  reportFrameworkError({ exception: error, context: `building the page ${entry.key}`, silent: false });

/** The root view: the navigator's stack, driven by the back key, which never closes the app. */
export function AppRoot(): ReactNode {
  const container = useProviderContainer();
  // The initialiser runs during the first render only, so later renders keep the same navigator
  // and the effects that depend on it do not run again.
  const [navigator] = useState(() => {
    // Reading it once starts the watch of the connection, which then lasts for the whole run.
    container.read(networkStatusNotifierProvider);
    return container.read(routerProvider);
  });
  useEffect(() => exposeRouteTestHooks({ router: navigator, container }), [navigator, container]);
  // The terms and walkthrough checks are passed as functions, so their state is read when the
  // listener asks and not when it is attached.
  useEffect(() => {
    // After the first frame: links that arrive while the app runs, and the router for push links.
    deepLinkListener.listen(
      navigator,
      () => showQuestionnaireOnHome({ router: navigator, container }),
      () => container.read(agreementUsecaseProvider).hasAgreedLatestTerms(),
      () => container.read(walkthroughUsecaseProvider).isCompletedWalkthrough(),
    );
    deepLinkHandler.setRouter(navigator);
  }, [navigator, container]);
  // One mutable object kept for the life of the component. If the effect below runs again, the new
  // handler gets the same flag and still knows of a dialog already showing; changing it causes no
  // render.
  const [accountDeleted] = useState<AccountDeletedDialogFlag>(() => ({
    isShowingAccountDeletedDialog: false,
  }));
  // The value returned by the registration becomes the effect's cleanup, which React runs before a
  // repeat and on unmount.
  useEffect(
    () =>
      registerAccountDeletedHandler(
        container.read(encryptedSharedPreferencesDatasourceProvider),
        runOnAccountDeleted(accountDeleted, container, navigator),
      ),
    [container, navigator, accountDeleted],
  );
  return (
    <>
      <RouterView navigator={navigator} backKey={backKey} onPageError={reportPageError} />
      <ToastHost />
    </>
  );
}
