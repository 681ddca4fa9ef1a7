import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkOpener } from './types';

// On Android 11 and later the answer of canOpenUrl depends on the <queries> entries of the manifest.
export const nativeLinkOpener: LinkOpener = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => (await AppLauncher.openUrl({ url })).completed,
};
