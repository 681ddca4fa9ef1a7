import type { ProviderReader } from '../../platform/provider';
import type { EncryptedSharedPreferencesDatasource } from './encryptedSharedPreferencesDatasource';
import { encryptedSharedPreferencesDatasourceProvider } from './providers';

/** A member is signed in while an app token is kept. */
export function hasAppToken(secureStore: EncryptedSharedPreferencesDatasource): boolean {
  return (secureStore.cachedAppToken ?? '') !== '';
}

export function readIsLoggedIn(ref: ProviderReader): boolean {
  return hasAppToken(ref.read(encryptedSharedPreferencesDatasourceProvider));
}
