/**
 * A platform may report the launch link both as the launch URL and as the first incoming link. This
 * keeps the launch link and lets the event that repeats it pass unseen, once.
 */
export class LaunchLinkFilter {
  private launchUrl: string | undefined;
  private repeatSeen = false;
  private eventsSeen = 0;

  /** Records the launch link; answers it. */
  launched(url: string | undefined): string | undefined {
    this.launchUrl = url;
    return url;
  }

  /** Whether an incoming link is new, not the launch link arriving a second time. */
  isNew(url: string): boolean {
    this.eventsSeen += 1;
    if (this.repeatSeen || this.launchUrl === undefined || this.eventsSeen > 1) return true;
    if (url !== this.launchUrl) return true;
    this.repeatSeen = true;
    return false;
  }
}
