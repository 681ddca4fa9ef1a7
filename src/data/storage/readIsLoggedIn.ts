import type { ProviderReader } from '../../platform/provider';
import { encryptedSharedPreferencesDatasourceProvider } from './providers';

/** A member is signed in while an app token is kept. */
export function readIsLoggedIn(ref: ProviderReader): boolean {
  return (ref.read(encryptedSharedPreferencesDatasourceProvider).cachedAppToken ?? '') !== '';
}
