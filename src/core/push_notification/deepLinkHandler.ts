import { appLogger } from '../../base/logging';
import { matchLink } from './linkRules';
import {
  acceptNetOrderUrl,
  openCommonTarget,
  readLink,
  replaceWithNetOrderPage,
  type LinkRouter,
  isNetOrderAddress,
  type NetOrderAddressCheck,
} from './linkNavigation';

/**
 * Routes the links of push messages and of the app's own notifications. A link that arrives before
 * the launch flow has finished is held, and the launch flow routes it when the splash ends.
 */
export class DeepLinkHandler {
  private router: LinkRouter | undefined;
  private pendingLink: URL | undefined;
  private ready = false;

  constructor(private readonly acceptsNetOrderAddress: NetOrderAddressCheck) {}

  /** Keeps the first router it is given; routes a held link when the handler is ready already. */
  setRouter(router: LinkRouter): void {
    this.router ??= router;
    if (this.ready && this.pendingLink) this.route(this.pendingLink);
  }

  /** Routes the link at once when ready, else holds it in place of any earlier one. */
  handle(link: string): Promise<void> {
    const uri = readLink(link);
    if (uri && this.router && this.ready) this.route(uri);
    else if (uri) this.pendingLink = uri;
    return Promise.resolve();
  }

  /** Answers false when ready already; otherwise becomes ready and answers whether a link is held. */
  markReady(): boolean {
    if (this.ready) return false;
    this.ready = true;
    return this.pendingLink !== undefined;
  }

  /** Runs `runFirst`, then routes the held link with the held router, else with `router`. */
  handlePending(router: LinkRouter, runFirst: () => void): void {
    runFirst();
    this.router ??= router;
    if (this.pendingLink) this.route(this.pendingLink);
  }

  route(uri: URL): void {
    const router = this.router;
    if (!router) return;
    const target = matchLink(uri, 'none');
    if (target.kind === 'unmatched') {
      appLogger.info(target.reason);
    } else if (target.kind === 'netOrder') {
      if (acceptNetOrderUrl(this.acceptsNetOrderAddress, target.openUrl)) {
        replaceWithNetOrderPage(router, target.openUrl, false);
      }
    } else {
      openCommonTarget(router, target);
    }
  }
}

/** The process-wide handler. */
export const deepLinkHandler = new DeepLinkHandler(isNetOrderAddress);
