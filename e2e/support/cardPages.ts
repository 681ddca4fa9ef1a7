import type { Page } from '@playwright/test';
import { callHook, openApp } from './app';

/** Opens the app, goes to a tab and pushes a page of the card functions over it. */
export async function openOverTab(page: Page, tab: string, location: string): Promise<void> {
  await openApp(page);
  await callHook(page, 'go', tab);
  await callHook(page, 'push', location);
}

export const openOverMembershipTab = (page: Page, location: string) =>
  openOverTab(page, '/membership', location);

/** The card forms the camera fills: each page's location and the button its filled form enables. */
export const cardForms = [
  { name: 'the merge form', location: '/cardIntegrationRegistration', button: 'show-card-info' },
  { name: 'the design form', location: '/CardDesignCollectionRegister', button: 'card-design-lookup' },
] as const;
