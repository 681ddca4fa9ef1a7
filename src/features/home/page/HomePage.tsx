/*
 * Renders the home tab from the home notifier's state and decides which dialogs are laid over it.
 * The dialogs hang on effects that follow that state: the questionnaire waits until the priority
 * is decided and gives way to an update or a card prompt, the exchange card dialog follows its
 * list, and the check for a newly issued card starts once per mount. Carousel and campaign banners
 * share one tap handler, which passes the page's abilities to tapCarouselItem as callbacks. The
 * login overlay is no stack dialog but part of the page, shown when the state asks for it and the
 * old card check has succeeded.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { appLogger } from '../../../base/logging';
import { ImagePicture } from '../../../core/ui/assets';
import { NetworkErrorListener, showAppDialog, showCustomDialog } from '../../../core/ui/dialogs';
import { openUrlString } from '../../../core/ui/links';
import { useScreenSize } from '../../../core/ui/views';
import { readIsLoggedIn } from '../../../data/storage';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator, type StackNavigator } from '../../../platform/router';
import { NotTransferredExchangeCardsPage } from '../../membership/exchange/NotTransferredExchangeCardsPage';
import { LoginRequiredOverlay } from '../../signin/LoginRequiredOverlay';
import { BannerDetailPage } from '../banner/BannerDetailPage';
import { tapCarouselItem, type BannerPageArgs, type BannerTapActions } from '../banner/tapCarouselItem';
import type { HomeBanner } from '../data/homeBanner';
import { homeCarouselNotifierProvider, homeNotifierProvider, type HomeNotifier } from '../state/homeNotifier';
import { QuestionnaireDialog } from '../questionnaire/QuestionnaireDialog';
import { questionnaireNotifierProvider } from '../questionnaire/questionnaireNotifier';
import { showCardIssuedIfNew } from '../startup/cardIssuedCheck';
import { openQuestionnaire } from '../startup/openQuestionnaire';
import { useHomeStartupDialogs } from '../startup/useHomeStartupDialogs';
import { CarouselDots, HomeCarousel } from './HomeCarousel';
import { CampaignBanner, HomeNoticeBlock, HomeShortcutCards, SocialLinks } from './homeBlocks';

/** A "webview" banner's page over the home page; a tap on the dark edge around it closes it. */
export function openBannerPage(navigator: StackNavigator, args: BannerPageArgs): void {
  showCustomDialog(
    navigator,
    <div style={{ position: 'absolute', inset: '24px 16px', background: '#ffffff' }}>
      <BannerDetailPage {...args} />
    </div>,
    true,
  );
}

/**
 * The returned handler keeps its identity until the container, the notifier or the navigator
 * changes, so the carousel is not given a new onTap on each render.
 */
function useBannerTap(home: HomeNotifier): (banner: HomeBanner) => void {
  const container = useProviderContainer();
  const navigator = useNavigator();
  return useCallback(
    (banner: HomeBanner) => {
      const actions: BannerTapActions = {
        // Read when tapCarouselItem asks, not when the page renders, so a login or logout since
        // the last render counts.
        isLoggedIn: () => readIsLoggedIn(container),
        showLoginAlert: () => home.showLoginAlert(),
        getTemporaryLoginToken: () => home.getTemporaryLoginToken(),
        openOutside: (url) => void openUrlString(url),
        openBannerPage: (args) => openBannerPage(navigator, args),
      };
      void tapCarouselItem(banner, actions);
    },
    [container, home, navigator],
  );
}

/** The sign-in prompt waits for the previous app's card check; a failed check shows nothing. */
function useOldCardChecked(home: HomeNotifier): boolean {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect only. An answer that arrives after the page has gone, or
    // after another notifier took over, finds it false and sets nothing.
    let current = true;
    home.checkOldAppCard().then(
      () => current && setChecked(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [home]);
  return checked;
}

/** The home tab: shortcuts, the carousel, the home notices, the campaign banners and the social links. */
export function HomePage({
  needsShowQuestionnaire,
}: {
  readonly needsShowQuestionnaire: boolean;
}): ReactNode {
  const { width } = useScreenSize();
  const state = useWatch(homeNotifierProvider);
  const home = useWatch(homeNotifierProvider.notifier);
  const carousel = useWatch(homeCarouselNotifierProvider);
  const carouselNotifier = useWatch(homeCarouselNotifierProvider.notifier);
  const onBannerTap = useBannerTap(home);
  const oldCardChecked = useOldCardChecked(home);
  // A ref, so a change inside it causes no render. The questionnaire effect therefore reruns on
  // isDialogPriorityDecided and reads due.current at that moment.
  const due = useHomeStartupDialogs(needsShowQuestionnaire);
  const navigator = useNavigator();
  const container = useProviderContainer();
  const questionnaireWanted = useWatch(questionnaireNotifierProvider);
  const questionnaire = useWatch(questionnaireNotifierProvider.notifier);
  // While the priority is open, the wish stays set and the effect returns. Once it is decided the
  // wish is spent: with hasUpdate true nothing is shown and nothing is kept for later, with both
  // flags false the dialog opens. Clearing the wish makes the effect run again and stop at its
  // first line. A cleanup that closed the dialog would take it away in that very rerun, which is
  // why none is returned.
  useEffect(() => {
    if (!questionnaireWanted || !state.isDialogPriorityDecided) return;
    // Wanted only while nothing of higher rank was due; shown once, so the wish is cleared first.
    questionnaire.setFalse();
    if (due.current.hasUpdate || due.current.hasCardPrompt) return;
    showCustomDialog(
      navigator,
      <QuestionnaireDialog
        onOpen={() => openQuestionnaire(home, container, navigator, readIsLoggedIn(container))}
        onClose={() => undefined}
      />,
      false,
    );
  }, [container, due, home, navigator, questionnaire, questionnaireWanted, state.isDialogPriorityDecided]);
  // Joins the flag and the list into one value, where null means there is nothing to show. The
  // effect below compares it by identity, so a new list object closes the open dialog and opens
  // another, even if it holds the same cards.
  const notTransferred = state.isShowIsNotTransferExchangeCardDialog
    ? state.isNotTransferExchangeCards
    : null;
  useEffect(() => {
    if (notTransferred === null) return undefined;
    const dialog = showAppDialog<boolean>(
      navigator,
      <NotTransferredExchangeCardsPage list={notTransferred} />,
    );
    // Cleared only once seen: a request the one-dialog guard drops, or a dialog taken back with the
    // page, keeps the list for the next visit.
    dialog.result
      .then((seen) => (seen === null ? undefined : home.clearNotTransferredExchangeCards()))
      .catch((error: unknown) => appLogger.warning(`the exchange cards were not cleared: ${String(error)}`));
    // Runs when the page goes and also before the effect runs again, so a dialog for an older list
    // does not stay under the new one. The result handler above treats null as not seen.
    return () => dialog.close();
  }, [home, navigator, notTransferred]);
  const cardIssuedChecked = useRef(false);
  useEffect(() => {
    // Once per page, also when effects run twice on one mount.
    if (cardIssuedChecked.current) return;
    // Set before the check starts, not after it ends: a second effect run while the first is still
    // pending would otherwise start another. A failed check is therefore only logged, and tried
    // again when the page is next mounted.
    cardIssuedChecked.current = true;
    showCardIssuedIfNew(home, navigator).catch((error: unknown) =>
      appLogger.warning(`the new card could not be announced: ${String(error)}`),
    );
  }, [home, navigator]);
  const onPageChanged = useCallback(
    (index: number) => carouselNotifier.setCurrentCarousel(index),
    [carouselNotifier],
  );
  const closeOnBackground = (event: MouseEvent<HTMLDivElement>) => {
    // The overlay's root element and that element's first child both count as background. A click
    // deeper inside bubbles up here with another target and closes nothing. This rests on the two
    // outermost elements that LoginRequiredOverlay renders, so a wrapper added there changes which
    // clicks close it.
    const overlay = event.currentTarget.firstElementChild;
    if (event.target === overlay || event.target === overlay?.firstElementChild) home.hideLoginAlert();
  };
  // The order here is the order on the page. With two, one and three entries the ESG banner gets
  // index 2 and the last campaign banner index 5. The index serves as the key, so a banner added
  // in front shifts the keys of those behind it.
  const banners = [...state.bannerCampaign1, ...state.bannerEsgActivity, ...state.bannerCampaign2];
  return (
    <NetworkErrorListener showType="toast">
      <div
        data-page="HomePage"
        data-needs-show-questionnaire={needsShowQuestionnaire}
        // Set once the start-up dialogs of higher rank (an update, a card prompt) have had their turn.
        data-dialog-priority-decided={state.isDialogPriorityDecided}
        style={{ position: 'relative', height: '100%' }}
      >
        <div style={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
          <ImagePicture
            asset="home_background_image"
            width={width}
            fit="fitWidth"
            style={{ position: 'absolute', top: 0, left: 0, zIndex: 0, pointerEvents: 'none' }}
          />
          <div style={{ position: 'relative' }}>
            <div style={{ padding: '20px 18px' }}>
              <HomeShortcutCards />
            </div>
            {state.bannerCarousel.length > 0 ? (
              <>
                <HomeCarousel
                  banners={state.bannerCarousel}
                  onTap={onBannerTap}
                  onPageChanged={onPageChanged}
                />
                <CarouselDots count={state.bannerCarousel.length} current={carousel.currentCarousel} />
              </>
            ) : null}
            {state.notices.length > 0 ? <HomeNoticeBlock notices={state.notices} /> : null}
            {banners.map((banner, index) => (
              <CampaignBanner key={index} banner={banner} onTap={() => onBannerTap(banner)} />
            ))}
            <div style={{ padding: '0 18px' }}>
              <SocialLinks />
            </div>
          </div>
        </div>
        {state.isShowLoginAlertDialog && oldCardChecked ? (
          <div onClick={closeOnBackground}>
            <LoginRequiredOverlay
              showOldCardLink={false}
              needsShowQuestionnaireAfterLogin={state.needsShowQuestionnaireAfterLogin}
              onClose={() => home.hideLoginAlert()}
            />
          </div>
        ) : null}
      </div>
    </NetworkErrorListener>
  );
}
