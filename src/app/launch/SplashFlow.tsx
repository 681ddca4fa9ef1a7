import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showApiFailure } from '../../core/ui/failures';
import { BottomNavigationType, tapBottomNavigation } from '../../features/home/navigation';
import { agreementUsecaseProvider } from '../../features/signin/agreement/providers';
import { useListen, useWatch, type ProviderReader } from '../../platform/provider';
import { appLogger } from '../../base/logging';
import { deepLinkHandler } from '../../core/push_notification/deepLinkHandler';
import { deepLinkListener } from '../../core/push_notification/deepLinkListener';
import { useNavigationContext, type NavigationContext } from '../../core/router/navigationContext';
import { LoginRoute, TermsOfServiceAgreementRoute, WalkthroughRoute } from '../../core/router/routes';
import { SvgPicture } from '../../core/ui/assets';
import { WebView } from '../../core/ui/webpage';
import { walkthroughUsecaseProvider } from '../walkthrough/providers';
import { appServicesProvider } from '../shell/appServices';
import { tabFrameModule } from '../../features/home/shell/tabFrameModule';
import { BuiltInSplashImage } from './BuiltInSplashImage';
import { splashNotifierProvider } from './splashNotifier';
import { AppInitializeState, type SplashState } from './splashState';

/** A sign-in renewal behind the splash that has not ended by then is given up. */
export const loginRenewalGiveUpMillis = 10_000;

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

const layer = { position: 'absolute', inset: 0 } as const;

/**
 * The splash page's content once the launch flow runs: the splash image (or the renewal page behind
 * it), then the page the flow decided on.
 */
export function SplashFlow(): ReactNode {
  const context = useNavigationContext();
  // The account-deleted reaction is in place before the flow's first member API request.
  context.container.read(appServicesProvider(context.router));
  const value = useWatch(splashNotifierProvider);
  const notifier = useWatch(splashNotifierProvider.notifier);
  const left = useRef(false);

  useListen(
    splashNotifierProvider,
    (previous, next) => {
      const state = next.value;
      if (!state) return;
      if (state.error && !previous?.value?.error) {
        showApiFailure(state.error, context.router, () => void notifier.syncIdsAndDecide());
        return;
      }
      if (!state.appInitializeState.isDestination || !state.minimumShowSplashTimeEnded || left.current)
        return;
      left.current = true;
      leaveSplash(state, context);
    },
    { fireImmediately: true },
  );

  useEffect(() => {
    // The page after the splash is most often a tab: its frame arrives while the splash shows. A
    // failed fetch is reported by the tab that needs it.
    tabFrameModule.get().catch(() => undefined);
  }, []);

  const transition = value.value?.appInitializeState;
  useEffect(() => {
    if (transition !== AppInitializeState.goSplashWithUpdateLoginToken) return undefined;
    const timer = setTimeout(() => notifier.giveUpLoginRenewal(), loginRenewalGiveUpMillis);
    return () => clearTimeout(timer);
  }, [transition, notifier]);

  const state = value.value;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {!state ? (
        <BuiltInSplashImage />
      ) : state.isError ? (
        <SvgPicture asset="network_error" width="100%" />
      ) : (
        <>
          {state.loginPageController && (
            <div style={layer}>
              {/* The renewal runs behind the splash image: the member never sees it. */}
              <WebView controller={state.loginPageController} covered />
            </div>
          )}
          <div style={{ ...layer, background: '#ffffff' }} />
          <div style={layer}>
            <SplashImage url={state.splashImageUrl} />
          </div>
        </>
      )}
    </div>
  );
}
