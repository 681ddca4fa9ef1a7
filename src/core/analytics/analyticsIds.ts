// The analytics ids of the signed-in member and of this installation; steps of the sign-in use case.

import {
  EncryptedSharedPreferencesType,
  encryptedSharedPreferencesDatasourceProvider,
  memberLocalRepositoryProvider,
  ValueType,
} from '../../data/storage';
import type { ProviderReader } from '../../platform/provider';
import { getAnalyticsProvider } from './providers';

/** Sets the user id from the stored member card and the device id from the secure store, when known. */
export async function syncAnalyticsIds(container: ProviderReader): Promise<void> {
  const analytics = container.read(getAnalyticsProvider);
  const card = container.read(memberLocalRepositoryProvider).getMembersCard();
  if (card && card.cardNo !== '') await analytics.setUserId(card.cardNo);
  const deviceId = container
    .read(encryptedSharedPreferencesDatasourceProvider)
    .get(EncryptedSharedPreferencesType.deviceId, ValueType.text);
  if (deviceId) await analytics.setDeviceId(deviceId);
}

export async function clearUserId(container: ProviderReader): Promise<void> {
  await container.read(getAnalyticsProvider).setUserId(null);
}
