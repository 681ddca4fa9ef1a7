import { Capacitor } from '@capacitor/core';
import { BrowserNativeChannel } from './browser';
import { capacitorNativeChannel } from './capacitor';
import type { NativeChannel } from './types';

export type { NativeChannel } from './types';
export { nativeChannelName } from './types';
export { BrowserNativeChannel } from './browser';
export const nativeChannel: NativeChannel = Capacitor.isNativePlatform()
  ? capacitorNativeChannel
  : new BrowserNativeChannel();
