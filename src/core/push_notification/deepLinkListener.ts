import { appLinks, type AppLinks } from '../../platform/app-links';
import { appLogger } from '../../base/logging';
import { matchLink, parseLink, type LinkTarget } from './linkRules';
import {
  acceptNetOrderUrl,
  linkLocations,
  netOrderHeaders,
  openCommonTarget,
  readLink,
  replaceWithNetOrderPage,
  type LinkRouter,
  isNetOrderAddress,
  type NetOrderAddressCheck,
} from './linkNavigation';

/** Answers whether the walkthrough was completed, or whether the latest terms are agreed. */
export type LinkCheck = () => boolean;

/** A navigation that first sends a newcomer through the walkthrough and the terms agreement. */
export type GuardedTransition = (
  router: LinkRouter,
  walkthroughCheck: LinkCheck,
  termsCheck: LinkCheck,
) => void;

function openGuardedTarget(router: LinkRouter, target: LinkTarget): void {
  if (openCommonTarget(router, target)) return;
  if (target.kind === 'netOrder') {
    void router.push(linkLocations.netOrderWebView(target.openUrl), { extra: netOrderHeaders });
  } else if (target.kind === 'questionnaire') {
    router.go(linkLocations.homeWithQuestionnaire());
  }
}

function guarded(target: LinkTarget): GuardedTransition {
  const withQuestionnaire = target.kind === 'questionnaire';
  return (router, walkthroughCheck, termsCheck) => {
    if (!walkthroughCheck()) router.go(linkLocations.walkthrough(withQuestionnaire));
    else if (!termsCheck()) router.go(linkLocations.termsAgreement(withQuestionnaire));
    else openGuardedTarget(router, target);
  };
}

/**
 * App links: the link that launched the app becomes a pending transition, run when the splash ends;
 * links that arrive while the app runs are routed at once.
 */
export class DeepLinkListener {
  private pendingTransition: GuardedTransition | undefined;
  private unsubscribe: (() => void) | undefined;
  /** Routes a link that arrives while the app runs; unset until `listen`. */
  private route: ((link: string) => void) | undefined;
  /** Links that arrived before `listen`, oldest first. */
  private readonly held: string[] = [];

  constructor(
    private readonly appLinks: AppLinks,
    private readonly acceptsNetOrderAddress: NetOrderAddressCheck,
  ) {}

  /** While true, the router's redirect keeps every navigation on the splash page. */
  hasPendingTransition(): boolean {
    return this.pendingTransition !== undefined;
  }

  /** Reads the launch link and holds its transition; never fails. */
  async handleInitialLink(): Promise<void> {
    try {
      const link = await this.appLinks.getLaunchUrl();
      if (link === undefined) return;
      const target = this.acceptable(matchLink(parseLink(link), 'ending'));
      if (target) this.pendingTransition = guarded(target);
    } catch (error) {
      appLogger.info(String(error));
    }
  }

  /**
   * Receives the links that arrive while the app runs from now on; those that come before `listen`
   * are held for it, so that none is lost while the router's services are still on their way.
   */
  holdIncomingLinks(): void {
    this.unsubscribe ??= this.appLinks.onAppUrlOpen((link) => {
      if (this.route) this.route(link);
      else this.held.push(link);
    });
  }

  /**
   * Routes every later app link with `router`, without guards except for the questionnaire, and the
   * links held until now in the order they came. Only the first call counts.
   */
  listen(
    router: LinkRouter,
    questionnaireFlow: () => void,
    termsCheck: LinkCheck,
    walkthroughCheck: LinkCheck,
  ): void {
    this.route ??= (link) => {
      const uri = readLink(link);
      const target = uri && this.acceptable(matchLink(uri, 'exact'));
      if (!target || openCommonTarget(router, target)) return;
      if (target.kind === 'netOrder') replaceWithNetOrderPage(router, target.openUrl, true);
      else if (!walkthroughCheck()) router.go(linkLocations.walkthrough(true));
      else if (!termsCheck()) router.go(linkLocations.termsAgreement(true));
      else questionnaireFlow();
    };
    this.holdIncomingLinks();
    for (const link of this.held.splice(0)) this.route(link);
  }

  /** Clears the pending transition, runs `runFirst`, then the transition; nothing when none is held. */
  runPendingTransition(
    router: LinkRouter,
    runFirst: () => void,
    termsCheck: LinkCheck,
    walkthroughCheck: LinkCheck,
  ): void {
    const transition = this.pendingTransition;
    if (!transition) return;
    this.pendingTransition = undefined;
    runFirst();
    transition(router, walkthroughCheck, termsCheck);
  }

  private acceptable(match: ReturnType<typeof matchLink>): LinkTarget | undefined {
    if (match.kind === 'unmatched') {
      appLogger.info(match.reason);
      return undefined;
    }
    if (match.kind === 'netOrder' && !acceptNetOrderUrl(this.acceptsNetOrderAddress, match.openUrl))
      return undefined;
    return match;
  }
}

/** The process-wide listener. */
export const deepLinkListener = new DeepLinkListener(appLinks, isNetOrderAddress);
