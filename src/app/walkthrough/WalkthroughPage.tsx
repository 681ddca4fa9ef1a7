/*
 * Shows the swipeable introduction with a skip button, a page indicator and one button that steps
 * on or starts the app. The notifier holds the current page and the page controller; this
 * component hands its scroll element to that controller and forwards scroll events to it. When the
 * nearest page changes, the controller reports it to the notifier, whose new state updates the
 * indicator and buttons. On the last page the button records completion, then picks a route from
 * the terms agreement and the login state.
 */
import { useCallback, type ReactNode } from 'react';
import { BottomNavigationType, tapBottomNavigation } from '../../features/home/navigation';
import { agreementUsecaseProvider } from '../../features/signin/agreement/providers';
import { useWatch } from '../../platform/provider';
import { loginUsecaseProvider } from '../../features/signin/providers';
import { useNavigationContext } from '../../core/router/navigationContext';
import { LoginRoute, TermsOfServiceAgreementRoute } from '../../core/router/routes';
import { ImagePicture, SvgPicture, type ImageAssetName } from '../../core/ui/assets';
import { NetworkErrorListener } from '../../core/ui/dialogs';
import { PageIndicator } from '../../core/ui/views';
import { walkthroughUsecaseProvider } from './providers';
import { walkthroughNotifierProvider, walkthroughPageCount } from './walkthroughNotifier';

/**
 * Asset numbers start at 1 while page indexes start at 0, so index 0 shows
 * walkthrough_intro_bg_01. The list must stay as long as walkthroughPageCount, because the
 * last-page test, the indicator and the labels use that constant. The casts keep the compiler from
 * noticing an asset name that does not exist.
 */
const pages = [1, 2, 3, 4, 5].map((number) => ({
  background: `walkthrough_intro_bg_0${number}` as ImageAssetName,
  image: `walkthrough_intro_image_0${number}` as ImageAssetName,
}));

/**
 * Needs a positioned ancestor: main, each section and the button's wrapper set position relative
 * for this.
 */
const fill = { position: 'absolute', inset: 0 } as const;

/** Five introduction pages for a first-time user; the start button leads on to the terms, home or sign-in. */
export function WalkthroughPage({
  needsShowQuestionnaire,
}: {
  readonly needsShowQuestionnaire: boolean;
}): ReactNode {
  const { currentPage } = useWatch(walkthroughNotifierProvider);
  const notifier = useWatch(walkthroughNotifierProvider.notifier);
  const context = useNavigationContext();
  // With 5 pages this is index 4. The current page is the nearest one, so during a swipe the start
  // button already appears from position 3.5 on, which rounds to 4.
  const isLastPage = currentPage === walkthroughPageCount - 1;
  // One callback per notifier: a new one on each render would detach the view and stop a page step.
  const attachPages = useCallback(
    (element: HTMLElement | null) => notifier.pageController.attach(element),
    [notifier],
  );

  const nextOrStart = (): void => {
    // True means a step was begun and nothing else is due; false means the last page was already
    // current.
    if (notifier.next()) return;
    const { container, router } = context;
    // Not awaited: the write goes on by itself and a failure is only logged, so it cannot hold up
    // the navigation. It comes before the branches so that each way out records completion.
    container.read(walkthroughUsecaseProvider).completeWalkthrough();
    // The terms are asked about first, so a member who is logged in but has not agreed to the
    // latest terms goes there and not to home. Both use cases are read at the tap, which gives
    // their answer at that moment.
    if (!container.read(agreementUsecaseProvider).hasAgreedLatestTerms()) {
      new TermsOfServiceAgreementRoute({ needsShowQuestionnaire }).go(router);
    } else if (container.read(loginUsecaseProvider).isLoggedIn) {
      tapBottomNavigation(BottomNavigationType.home, context);
    } else {
      // The login route takes the same flag under its own name; the home branch has no use for it.
      new LoginRoute({ needsShowQuestionnaireAfterLogin: needsShowQuestionnaire }).go(router);
    }
  };

  // Later siblings paint over the scroll view, so the skip button and the bottom block stay in
  // place while the pages move. Before the last page the large button has opacity 0 but still
  // takes taps, and the user sees the picture beneath it.
  return (
    <NetworkErrorListener showType="toast">
      <main
        data-testid="walkthrough-page"
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <div
          ref={attachPages}
          onScroll={() => notifier.pageController.handleScroll()}
          data-testid="walkthrough-pages"
          // The pages hold no control: a tab stop lets the arrow keys turn them.
          tabIndex={0}
          style={{
            ...fill,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {pages.map(({ background, image }, index) => (
            <section
              key={background}
              aria-label={`${index + 1} / ${walkthroughPageCount}`}
              style={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <ImagePicture asset={background} width="100%" height="100%" fit="fill" style={fill} />
              <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <ImagePicture asset={image} />
              </div>
            </section>
          ))}
        </div>
        {!isLastPage && (
          <button
            type="button"
            data-testid="SkipButton"
            onClick={() => notifier.skip()}
            style={{ position: 'absolute', top: 12, right: 12, border: 0, padding: 0, background: 'none' }}
          >
            <SvgPicture asset="walkthrough_button_skip" />
          </button>
        )}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
            <PageIndicator count={walkthroughPageCount} currentIndex={currentPage} />
          </div>
          <div style={{ position: 'relative' }}>
            {/* Under the start button, which fades in over it on the last page: the button names itself. */}
            <SvgPicture asset="walkthrough_button_next" width="100%" label={null} />
            <button
              type="button"
              data-testid="NextButton"
              onClick={nextOrStart}
              style={{
                ...fill,
                border: 0,
                padding: 0,
                background: 'none',
                opacity: isLastPage ? 1 : 0,
                transition: 'opacity 400ms',
              }}
            >
              <SvgPicture
                asset={isLastPage ? 'walkthrough_button_start' : 'walkthrough_button_next'}
                width="100%"
              />
            </button>
          </div>
        </div>
      </main>
    </NetworkErrorListener>
  );
}
