import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsParams, AnalyticsPlatform } from './types';

// Registered by name rather than through the package's entry, whose web side would pull in the
// Firebase JS SDK; in the browser the recorder stands in.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** The phone's analytics service through the Firebase Analytics plugin. */
export const capacitorAnalytics: AnalyticsPlatform = {
  logEvent: (name: string, params: AnalyticsParams) =>
    FirebaseAnalytics.logEvent({ name, params: { ...params } }),
  setUserId: (id: string | null) => FirebaseAnalytics.setUserId({ userId: id }),
  setUserProperty: (name: string, value: string) => FirebaseAnalytics.setUserProperty({ key: name, value }),
};
