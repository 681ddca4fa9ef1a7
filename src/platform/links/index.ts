/*
 * Chooses the link opener at module load; in a browser, importers share one instance and so its
 * list of requests.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserLinkOpener } from './browser';
import { nativeLinkOpener } from './capacitor';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export const linkOpener: LinkOpener = Capacitor.isNativePlatform()
  ? nativeLinkOpener
  : new BrowserLinkOpener();
