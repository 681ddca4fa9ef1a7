import { appLogger } from '../../../base/logging';
import type { CardCredentials, ExchangeCardIntegrateList } from '../../../data/model';
import { memberLocalRepositoryProvider, readIsLoggedIn } from '../../../data/storage';
import { clock } from '../../../platform/clock';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { cardUsecaseProvider } from '../../membership/domain/cardUsecase';
import { oldCardUsecaseProvider } from '../../membership/domain/providers';
import type { HomeBanner } from '../data/homeBanner';
import { homeUsecaseProvider } from '../domain/homeUsecase';
import { runWithFullscreenLoading } from '../shell/runWithFullscreenLoading';
import { bannersToShow, homeNoticesToShow } from './publicationPeriod';
import { HomeCarouselState, HomeState } from './homeState';

type BannerField = 'bannerCarousel' | 'bannerEsgActivity' | 'bannerCampaign1' | 'bannerCampaign2';

/** The home page's lists and flags; each new home page loads them anew. */
export class HomeNotifier extends Notifier<HomeState> {
  build(): HomeState {
    this.ref.watch(homeUsecaseProvider);
    // After the build has answered: the lists arrive one by one as they are read.
    queueMicrotask(() => {
      this.loadHomeData().catch((error: unknown) =>
        appLogger.warning(`the home lists were not read: ${String(error)}`),
      );
      this.checkNotTransferredExchangeCards().catch((error: unknown) =>
        appLogger.warning(`the exchange cards not taken over were not read: ${String(error)}`),
      );
    });
    return HomeState.initial;
  }

  /** Copies the home view again and publishes each list, filtered to what is on at this moment. */
  async loadHomeData(): Promise<void> {
    const usecase = this.ref.read(homeUsecaseProvider);
    // A failure only logs; the lists stored before are read then.
    await usecase.initialize();
    if (!this.ref.mounted) return;
    const now = clock.now().getTime();
    const banners: [BannerField, () => Promise<readonly HomeBanner[]>][] = [
      ['bannerCarousel', () => usecase.getBannerCarousel()],
      ['bannerEsgActivity', () => usecase.getBannerEsgActivity()],
      ['bannerCampaign1', () => usecase.getBannerCampaign1()],
      ['bannerCampaign2', () => usecase.getBannerCampaign2()],
    ];
    const reads = banners.map(([name, read]) =>
      read().then((list) => {
        this.state = this.state.copyWith({ [name]: bannersToShow(list, now) });
      }),
    );
    reads.push(
      usecase.getHomeNotices().then((notices) => {
        this.state = this.state.copyWith({ notices: homeNoticesToShow(notices, now) });
      }),
    );
    await Promise.all(reads);
  }

  /** Offers the previous app's exchange cards that were not taken over, when there are any. */
  async checkNotTransferredExchangeCards(): Promise<void> {
    const list = await this.loadNotTransferredExchangeCards();
    if (list.exchangeCards.length === 0 || !this.ref.mounted) return;
    this.state = this.state.copyWith({
      isShowIsNotTransferExchangeCardDialog: true,
      isNotTransferExchangeCards: list,
    });
  }

  loadNotTransferredExchangeCards(): Promise<ExchangeCardIntegrateList> {
    return this.ref.read(cardUsecaseProvider).getNotTransferredExchangeCards();
  }

  /** Forgets the list once its dialog was seen. */
  async clearNotTransferredExchangeCards(): Promise<void> {
    await this.ref.read(cardUsecaseProvider).clearNotTransferredExchangeCards();
    this.state = this.state.copyWith({
      isShowIsNotTransferExchangeCardDialog: false,
      isNotTransferExchangeCards: null,
    });
  }

  showLoginAlert({ needsShowQuestionnaireAfterLogin = false } = {}): void {
    this.state = this.state.copyWith({ isShowLoginAlertDialog: true, needsShowQuestionnaireAfterLogin });
  }

  hideLoginAlert(): void {
    this.state = this.state.copyWith({
      isShowLoginAlertDialog: false,
      needsShowQuestionnaireAfterLogin: false,
    });
  }

  markDialogPriorityDecided(): void {
    this.state = this.state.copyWith({ isDialogPriorityDecided: true });
  }

  /** A newly issued card is to be announced to the member signed in. */
  shouldShowMemberNewIssued(): boolean {
    return this.ref.read(memberLocalRepositoryProvider).readShowMemberNewIssued() && readIsLoggedIn(this.ref);
  }

  getMembersCard(): CardCredentials | undefined {
    return this.ref.read(memberLocalRepositoryProvider).getMembersCard();
  }

  async clearShowMemberNewIssued(): Promise<void> {
    await this.ref.read(memberLocalRepositoryProvider).clearShowMemberNewIssued();
  }

  /** Whether the previous app's card record is there (the sign-in prompt waits for it). */
  checkOldAppCard(): Promise<boolean> {
    return this.ref.read(oldCardUsecaseProvider).hasOldAppCard();
  }

  /** The token text, empty after a failure; the shell is covered meanwhile. */
  async getTemporaryLoginToken(): Promise<string> {
    const usecase = this.ref.read(homeUsecaseProvider);
    const token = await runWithFullscreenLoading(this.ref, () => usecase.getTemporaryLoginToken());
    return token.temporaryLoginToken;
  }
}

export const homeNotifierProvider = notifierProvider(() => new HomeNotifier(), {
  name: 'homeNotifierProvider',
});

export class HomeCarouselNotifier extends Notifier<HomeCarouselState> {
  build(): HomeCarouselState {
    return HomeCarouselState.initial;
  }

  setCurrentCarousel(index: number): void {
    this.state = HomeCarouselState.create({ currentCarousel: index });
  }
}

export const homeCarouselNotifierProvider = notifierProvider(() => new HomeCarouselNotifier(), {
  name: 'homeCarouselNotifierProvider',
});
