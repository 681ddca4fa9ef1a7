import { encryptedSharedPreferencesDatasourceProvider } from '../../../data/storage';
import type { ProviderReader } from '../../../platform/provider';

/** A member is signed in exactly when an app token is held. */
export function readIsSignedIn(reader: ProviderReader): boolean {
  return (reader.read(encryptedSharedPreferencesDatasourceProvider).cachedAppToken ?? '') !== '';
}
