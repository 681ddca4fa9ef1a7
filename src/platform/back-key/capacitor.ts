import { App } from '@capacitor/app';
import { removableListener } from '../listeners';
import type { BackKey } from './types';

// With a listener registered the plugin no longer closes the app on the back key.
export const nativeBackKey: BackKey = {
  subscribe: (handler) => removableListener(App.addListener('backButton', () => handler())),
};
