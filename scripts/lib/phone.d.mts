/**
 * Types the plain constants of phone.mjs; the three lists hold Chromium command-line switches.
 */
export const phone: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
  timezoneId: string;
};
export const offlineChromiumArgs: string[];
export const softwareWebGlArgs: string[];
export const journeyChromiumArgs: string[];
