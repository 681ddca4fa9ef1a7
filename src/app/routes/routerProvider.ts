import { AppEnvironment } from '../../base/environment/appEnvironment';
import { developmentRoutes } from '../shell/dev/developmentRoutes.development';
import { provider } from '../../platform/provider';
import { StackNavigator } from '../../platform/router';
import { deepLinkListener, type DeepLinkListener } from '../../core/push_notification/deepLinkListener';
import { appRoutes } from './appRoutes';

/** The location the platform started the app at: the page address in a browser, "/" on the phone. */
function platformInitialLocation(): string {
  const { pathname, search } = window.location;
  return pathname.startsWith('/') ? pathname + search : '/';
}

export interface AppRouterOptions {
  readonly initialLocation?: string;
  readonly linkListener?: DeepLinkListener;
  readonly isDevelopment?: boolean;
}

/**
 * The app's router: the route table (and the development pages outside prod), started at the
 * platform's location, parking every navigation on the splash page while an app link waits.
 */
export function createAppRouter({
  initialLocation = platformInitialLocation(),
  linkListener = deepLinkListener,
  isDevelopment = AppEnvironment.instance.isDevelopment,
}: AppRouterOptions = {}): StackNavigator {
  return new StackNavigator({
    routes: [...appRoutes, ...(isDevelopment ? developmentRoutes : [])],
    initialLocation,
    redirect: () => (linkListener.hasPendingTransition() ? '/' : undefined),
    redirectLimit: 5,
  });
}

/** The one router of the app, for its whole run. */
export const routerProvider = provider(() => createAppRouter(), { keepAlive: true });
