import { Capacitor } from '@capacitor/core';
import { AppEnvironment } from '../../base/environment';
import { createBrowserRemoteConfig, devRemoteValuesUrl, fetchRemoteValues } from './browser';
import { PhoneRemoteConfig } from './capacitor';
import type { RemoteConfig } from './types';

export type {
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigSubscription,
} from './types';

// Only development builds read the locally served document; elsewhere a fetch finds no remote values.
export const remoteConfig: RemoteConfig = Capacitor.isNativePlatform()
  ? new PhoneRemoteConfig()
  : createBrowserRemoteConfig(
      AppEnvironment.instance.isDevelopment
        ? fetchRemoteValues(devRemoteValuesUrl)
        : () => Promise.resolve({}),
    );
