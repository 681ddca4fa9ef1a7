import type { Page } from '@playwright/test';
import { callHook } from './app';

/** The app's in-app web view. */
export const webView = (page: Page) => page.frameLocator('[data-testid="web-view"]');

/** An address of a local site on the port the app under test is served from. */
export function siteAddress(page: Page, site: string, path: string): string {
  const { port } = new URL(page.url());
  return `http://${site}.localhost${port ? `:${port}` : ''}${path}`;
}

/** The addresses the app handed to other apps (the browser, the dialler), oldest first. */
export function openedLinks(page: Page): Promise<readonly string[]> {
  return callHook(page, 'openedLinks');
}

export interface SiteRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string | undefined>>;
}

/** The requests the local net-order site answered, oldest first. */
export function netOrderJournal(page: Page): Promise<readonly SiteRequest[]> {
  return page.evaluate(
    (address) => fetch(address).then((answer) => answer.json() as Promise<readonly SiteRequest[]>),
    siteAddress(page, 'order', '/__journal'),
  );
}
