import { Notifier, notifierProvider } from '../../platform/provider';
import { appLogger } from '../../base/logging';
import { PageController } from './pageController';

export const walkthroughPageCount = 5;
const stepMillis = 300;

export class WalkthroughState {
  constructor(readonly currentPage: number) {}

  equals(other: unknown): boolean {
    return other instanceof WalkthroughState && other.currentPage === this.currentPage;
  }

  toString(): string {
    return `WalkthroughState(currentPage: ${this.currentPage})`;
  }
}

/** The walkthrough's current page and the controller of its page view. */
export class WalkthroughNotifier extends Notifier<WalkthroughState> {
  readonly pageController = new PageController(0, (page) => this.onPageChanged(page));

  build(): WalkthroughState {
    return new WalkthroughState(0);
  }

  onPageChanged(page: number): void {
    appLogger.info(`page changed to ${page}`);
    this.state = new WalkthroughState(page);
  }

  skip(): void {
    this.pageController.jumpToPage(walkthroughPageCount - 1);
  }

  /** Steps to the page after the nearest one; answers false on the last page, where the button starts the app. */
  next(): boolean {
    if (this.state.currentPage === walkthroughPageCount - 1) return false;
    this.pageController.animateToPage(Math.round(this.pageController.page) + 1, stepMillis);
    return true;
  }
}

export const walkthroughNotifierProvider = notifierProvider(() => new WalkthroughNotifier(), {
  name: 'walkthroughNotifierProvider',
});
