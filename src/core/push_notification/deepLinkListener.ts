import type { NavigationContext } from '../router/navigationContext';

/** The walkthrough and terms checks a guarded transition asks before it opens its target. */
export interface TransitionChecks {
  readonly isWalkthroughCompleted: () => Promise<boolean>;
  readonly hasAgreedLatestTerms: () => Promise<boolean>;
}

/** A navigation held back until the launch flow has ended. */
export type GuardedTransition = (context: NavigationContext, checks: TransitionChecks) => Promise<void>;

/**
 * Holds the transition of the app link that launched the app until the launch flow runs it. While
 * one is held, the router's redirect keeps every navigation on the splash page.
 */
export class DeepLinkListener {
  private pendingTransition: GuardedTransition | undefined;

  hasPendingTransition(): boolean {
    return this.pendingTransition !== undefined;
  }

  holdPendingTransition(transition: GuardedTransition): void {
    this.pendingTransition = transition;
  }

  /** Clears the held transition before answering it, so its own navigation is not redirected. */
  takePendingTransition(): GuardedTransition | undefined {
    const transition = this.pendingTransition;
    this.pendingTransition = undefined;
    return transition;
  }
}

/** The process-wide listener. */
export const deepLinkListener = new DeepLinkListener();
