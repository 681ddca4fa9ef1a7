import { Capacitor } from '@capacitor/core';
import { nativeAppLinks } from './capacitor';
import { StandInAppLinks } from './standIn';
import type { AppLinks } from './types';

export type { AppLinks } from './types';
export { StandInAppLinks } from './standIn';

export const appLinks: AppLinks = Capacitor.isNativePlatform()
  ? nativeAppLinks
  : // The app's own start address is no link: only another address stands for a launch link.
    new StandInAppLinks(() => (globalThis.location.pathname === '/' ? undefined : globalThis.location.href));
