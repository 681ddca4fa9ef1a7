import type { Page } from '@playwright/test';

/**
 * Opens a page of the app directly. The launch screen stays over the app until the splash page lets
 * it go; a journey that starts on another page takes it away as the splash page would.
 */
export async function openDirectly(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.evaluate(() => document.getElementById('launch-screen')?.setAttribute('hidden', ''));
}
