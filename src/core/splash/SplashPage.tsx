/*
 * Shows the splash picture while the state behind `splashNotifierProvider` develops, then
 * navigates away once. The page uses that provider in two ways: the watched value decides what is
 * drawn, while a listener reacts to changes by reporting an error or leaving. Leaving needs a
 * state that names a destination and whose minimum display time has ended; a held push link then
 * wins over that destination. A timer bounds the wait while the login token is being renewed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showApiFailure } from '../../data/api';
import { BottomNavigationType, tapBottomNavigation } from '../../features/home/navigation';
import { agreementUsecaseProvider } from '../../features/signin/agreement/providers';
import { useListen, useWatch, type ProviderReader } from '../../platform/provider';
import { appLogger } from '../logging';
import { deepLinkHandler } from '../push_notification/deepLinkHandler';
import { deepLinkListener } from '../push_notification/deepLinkListener';
import { ReleaseLaunchScreen } from '../app/useReleaseLaunchScreen';
import { useNavigationContext, type NavigationContext } from '../router/navigationContext';
import { LoginRoute, TermsOfServiceAgreementRoute, WalkthroughRoute } from '../router/routes';
import { ImagePicture, SvgPicture } from '../ui/assets';
import { WebView } from '../ui/webpage';
import { walkthroughUsecaseProvider } from '../walkthrough/providers';
import { splashNotifierProvider } from './splashNotifier';
import { AppInitializeState, type SplashState } from './splashState';

/** A sign-in renewal behind the splash that has not ended by then is given up. */
export const loginRenewalGiveUpMillis = 10_000;

/**
 * Wraps both checks in functions so that the providers are read when an answer is needed, not when
 * leaving starts; the deep link branch passes them on uncalled.
 */
function checks(container: ProviderReader) {
  return {
    walkthroughCompleted: () => container.read(walkthroughUsecaseProvider).isCompletedWalkthrough(),
    termsAgreed: () => container.read(agreementUsecaseProvider).hasAgreedLatestTerms(),
  };
}

function goHome(context: NavigationContext): void {
  tapBottomNavigation(BottomNavigationType.home, context);
}

/** Leaves the splash page for the page the launch flow decided on. */
function leaveSplash(state: SplashState, context: NavigationContext): void {
  const { router, container } = context;
  if (deepLinkHandler.markReady()) {
    // A held push link goes before the walkthrough, the terms and a pending app link.
    deepLinkHandler.handlePending(router, () => goHome(context));
    // Returning here keeps the switch below from navigating a second time, on top of the held
    // link.
    return;
  }
  const { walkthroughCompleted, termsAgreed } = checks(container);
  switch (state.appInitializeState) {
    case AppInitializeState.goWalkthrough:
      new WalkthroughRoute({ needsShowQuestionnaire: false }).go(router);
      break;
    case AppInitializeState.goLogin:
      new LoginRoute({ needsShowQuestionnaireAfterLogin: false }).go(router);
      break;
    case AppInitializeState.goAgreement:
      new TermsOfServiceAgreementRoute({ needsShowQuestionnaire: false }).go(router);
      break;
    case AppInitializeState.goHome:
      goHome(context);
      break;
    case AppInitializeState.goDeepLinkTransition:
      deepLinkListener.runPendingTransition(
        router,
        () => {
          // Both checks run inside the callback, so they reflect the moment it is called; if
          // either is false, this callback does not navigate.
          if (walkthroughCompleted() && termsAgreed()) goHome(context);
        },
        termsAgreed,
        walkthroughCompleted,
      );
      break;
  }
}

/** The network image of the splash, faded in; the built-in image while it cannot be shown. */
function SplashImage({ url }: { readonly url: string }): ReactNode {
  // Starts as 'loading' with opacity 0, so a half-loaded picture stays invisible; `onLoad` raises
  // the opacity to 1 over 200 ms, and `onError` swaps in the built-in image.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (url === '' || status === 'failed') return <BuiltInSplashImage />;
  return (
    <img
      src={url}
      alt=""
      data-testid="splash-image"
      onLoad={() => setStatus('shown')}
      onError={() => {
        appLogger.info('splash image could not be loaded; the built-in image is shown');
        setStatus('failed');
      }}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: status === 'shown' ? 1 : 0,
        transition: 'opacity 200ms',
      }}
    />
  );
}

function BuiltInSplashImage(): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <ImagePicture asset="splash" width="50%" />
    </div>
  );
}

const layer = { position: 'absolute', inset: 0 } as const;

/** The first page: the splash image while the launch flow runs, then the page the flow decided on. */
export function SplashPage(): ReactNode {
  const value = useWatch(splashNotifierProvider);
  const notifier = useWatch(splashNotifierProvider.notifier);
  const context = useNavigationContext();
  // A ref rather than state: it is set at once, without a render, so a second notification
  // arriving straight after the first already sees it.
  const left = useRef(false);

  useListen(
    splashNotifierProvider,
    (previous, next) => {
      const state = next.value;
      if (!state) return;
      // Reports an error only on the change from no error to an error, so later states that still
      // carry it do not open the message again. The callback passed along runs `syncIdsAndDecide`
      // anew.
      if (state.error && !previous?.value?.error) {
        showApiFailure(state.error, context.router, () => void notifier.syncIdsAndDecide());
        return;
      }
      // The destination and the end of the minimum time may arrive in either order; each change is
      // tested again, and the first state that satisfies both leaves.
      if (!state.appInitializeState.isDestination || !state.minimumShowSplashTimeEnded || left.current)
        return;
      left.current = true;
      leaveSplash(state, context);
    },
    { fireImmediately: true },
  );

  const transition = value.value?.appInitializeState;
  // The timer runs only while the token renewal state lasts. Moving to another state or unmounting
  // clears it, so a renewal that ends after 3 seconds is not given up at 10. Renders that keep the
  // same transition do not restart it.
  useEffect(() => {
    if (transition !== AppInitializeState.goSplashWithUpdateLoginToken) return undefined;
    const timer = setTimeout(() => notifier.giveUpLoginRenewal(), loginRenewalGiveUpMillis);
    return () => clearTimeout(timer);
  }, [transition, notifier]);

  const state = value.value;
  // The layers are stacked in document order: the login page's web view lies at the bottom, an
  // opaque white layer hides it, and the picture comes last. Without the white layer the login
  // page would show through while the picture is still transparent.
  return (
    <main
      data-testid="splash-page"
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        // Clear of the system's notches and bars.
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: '#ffffff',
      }}
    >
      {/* The launch screen stays until the flow has a state to show. */}
      {state && <ReleaseLaunchScreen />}
      <div style={{ position: 'relative', height: '100%' }}>
        {!state ? (
          <BuiltInSplashImage />
        ) : state.isError ? (
          <SvgPicture asset="network_error" width="100%" />
        ) : (
          <>
            {state.loginPageController && (
              <div style={layer}>
                <WebView controller={state.loginPageController} />
              </div>
            )}
            <div style={{ ...layer, background: '#ffffff' }} />
            <div style={layer}>
              <SplashImage url={state.splashImageUrl} />
            </div>
          </>
        )}
      </div>
    </main>
  );
}
