import type { Page } from '@playwright/test';
import { callHook, openApp } from './app';

/** Opens the app, goes to the membership tab and pushes a page of the card functions over it. */
export async function openOverMembershipTab(page: Page, location: string): Promise<void> {
  await openApp(page);
  await callHook(page, 'go', '/membership');
  await callHook(page, 'push', location);
}
