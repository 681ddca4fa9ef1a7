import { appLogger } from '../../../base/logging';
import { linkOpener, type LinkOpener } from '../../../platform/links';

/** The only schemes the app hands to another app. */
const allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** An address for the log without user info, query or fragment. */
function describeForLog(url: URL): string {
  return url.host ? `${url.protocol}//${url.host}${url.pathname}` : `${url.protocol}${url.pathname}`;
}

export interface LinkActions {
  /** Opens the address in another app when one can take it; other schemes are refused and logged. */
  readonly openUrl: (url: URL) => Promise<void>;
  /** Parses the text as an address, then `openUrl`. */
  readonly openUrlString: (text: string) => Promise<void>;
  /**
   * Opens the dialler with the number filled in; a "tel:" in the text is taken out once first. The
   * number often comes from outside data whose type nothing checked: a value that is not text is
   * refused and logged.
   */
  readonly callPhone: (number: unknown) => Promise<void>;
}

export function createLinkActions(opener: LinkOpener): LinkActions {
  async function openUrl(url: URL): Promise<void> {
    if (!allowedSchemes.has(url.protocol)) {
      appLogger.warning(`refused to open a link with the scheme "${url.protocol}"`);
      return;
    }
    const target = url.href;
    try {
      if (!(await opener.canOpen(target))) {
        appLogger.info(() => `no app can open ${describeForLog(url)}`);
        return;
      }
      if (!(await opener.open(target))) appLogger.info(() => `no app took ${describeForLog(url)}`);
    } catch (error) {
      appLogger.warning(`could not open ${describeForLog(url)}`, error);
    }
  }

  async function openUrlString(text: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      appLogger.warning('refused to open a link that is not an absolute address');
      return;
    }
    await openUrl(url);
  }

  async function callPhone(number: unknown): Promise<void> {
    if (typeof number !== 'string') {
      appLogger.warning(`refused to call a phone number that is not text (${typeof number})`);
      return;
    }
    await openUrlString(`tel:${number.replace('tel:', '')}`);
  }

  return { openUrl, openUrlString, callPhone };
}

export const { openUrl, openUrlString, callPhone } = createLinkActions(linkOpener);
