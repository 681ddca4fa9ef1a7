import { expect, type Page } from '@playwright/test';
import type { AppTestHooks } from '../../src/app/shell/testHooks';

/** Calls a test hook of the app, as the phone would act on it. */
export async function callHook<K extends keyof AppTestHooks>(
  page: Page,
  name: K,
  ...args: Parameters<AppTestHooks[K]>
): Promise<Awaited<ReturnType<AppTestHooks[K]>>> {
  return page.evaluate(
    ([hook, hookArgs]) => {
      const fn = window.__appTestHooks?.[hook] as ((...a: unknown[]) => unknown) | undefined;
      if (!fn) throw new Error(`The app has no test hook ${String(hook)}`);
      return fn(...(hookArgs as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<AppTestHooks[K]>>>;
}

/** Opens the app on a first launch and waits until the launch flow has left the splash page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('walkthrough-page')).toBeVisible();
}

/** Signs the stub member in from the running app, through the member API check page's hook. */
export async function signInStubMember(page: Page): Promise<void> {
  await callHook(page, 'go', '/dev/member-api');
  await expect.poll(() => page.evaluate(() => typeof window.__appTestHooks?.signInMember)).toBe('function');
  await callHook(page, 'signInMember', 'stub-app-token', 'dev00001');
}

/** Opens the app with its clock set to the time, and signs the stub member in. */
export async function signInStubMemberAt(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.goto('/');
  await signInStubMember(page);
}

/**
 * Stops the page's installed clock where it is: from here on only the journey moves it. The clock
 * flows on while the call travels, so it is aimed a little ahead; a call that arrives after that
 * moment has stopped the clock already, and the next one, aimed from there, holds it.
 */
export async function holdClock(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  }).toPass();
}

export function pageNamed(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

/** A first launch through the walkthrough (skipped) and the terms, agreed and continued: the home tab. */
export async function completeFirstLaunch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('walkthrough-page')).toBeVisible();
  await page.getByTestId('SkipButton').click();
  await page.getByTestId('NextButton').click();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '会員登録せずにはじめる' }).click();
  await expect(pageNamed(page, 'HomePage')).toBeVisible();
}

/** Scrolls the terms to their end and ticks the agreement. */
export async function agreeToTerms(page: Page): Promise<void> {
  const terms = page.frameLocator('[data-testid="web-view"]');
  await expect(terms.getByRole('heading').first()).toBeVisible();
  const row = page.getByTestId('agree-row');
  const panel = await page.getByTestId('terms-panel').boundingBox();
  if (!panel) throw new Error('the terms panel has no box');
  // Scrolls the document inside the panel down to its end.
  await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
  // A wheel turn that arrives while the document is still being laid out scrolls nothing: turn again.
  await expect(async () => {
    await page.mouse.wheel(0, 6000);
    await expect(row).toHaveAttribute('aria-disabled', 'false', { timeout: 1000 });
  }).toPass();
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
}
