import type { EncryptedSharedPreferencesDatasource } from '../storage';

/**
 * Registers what runs when the member API reports the account withdrawn (E0103); the interceptor
 * starts it without waiting for it. One handler at a time: a later registration replaces an earlier
 * one. Answers the function that removes this handler, and only this one.
 */
export function registerAccountDeletedHandler(
  secureStore: EncryptedSharedPreferencesDatasource,
  handler: () => unknown,
): () => void {
  secureStore.accountDeletedCallback = handler;
  return () => {
    if (secureStore.accountDeletedCallback === handler) secureStore.accountDeletedCallback = undefined;
  };
}
