import { useEffect, useState, type ReactNode } from 'react';
import { networkStatusNotifierProvider } from '../../data/network';
import { backKey } from '../../platform/back-key';
import { loadOnce } from '../../platform/loadOnce';
import { useProviderContainer } from '../../platform/provider';
import { RouterView, type PageErrorHandler } from '../../platform/router';
import { reportFrameworkError } from '../../base/errors/frameworkErrors';
import { ToastHost } from '../../core/ui/dialogs/toast';
import { routerProvider } from '../routes/routerProvider';
import { exposeRouteTestHooks } from './routeTestHooks.development';

const reportPageError: PageErrorHandler = (error, entry) =>
  reportFrameworkError({ exception: error, context: `building the page ${entry.key}`, silent: false });

/** The services that start after the first frame; their module is not part of the start-up bundle. */
export const loadAppServices = loadOnce(() => import('./appServices'));

/** The root view: the navigator's stack, driven by the back key, which never closes the app. */
export function AppRoot(): ReactNode {
  const container = useProviderContainer();
  const [navigator] = useState(() => {
    // Reading it once starts the watch of the connection, which then lasts for the whole run.
    container.read(networkStatusNotifierProvider);
    return container.read(routerProvider);
  });
  useEffect(() => exposeRouteTestHooks({ router: navigator, container }), [navigator, container]);
  useEffect(() => {
    // After the first frame: links that arrive while the app runs, the router for push links and the
    // account-deleted reaction, for as long as the container lives.
    let left = false;
    loadAppServices()
      .then(({ appServicesProvider }) => {
        if (!left) container.read(appServicesProvider(navigator));
      })
      .catch((error: unknown) =>
        reportFrameworkError({ exception: error, context: 'starting the app services', silent: false }),
      );
    return () => {
      left = true;
    };
  }, [container, navigator]);
  return (
    <>
      <RouterView navigator={navigator} backKey={backKey} onPageError={reportPageError} />
      <ToastHost />
    </>
  );
}
