/*
 * Reads the services once without watching them, waits past the moment at which unwatched values
 * are disposed, and checks that the account-deleted callback is still registered on the storage.
 */
import { encryptedSharedPreferencesDatasourceProvider } from '../../data/storage';
import { ProviderContainer } from '../../platform/provider';
import { StackNavigator, instantTransition } from '../../platform/router';
import { appServicesProvider } from './appServices';

describe('the app services', () => {
  it('keep the withdrawn-account reaction for the whole run, not only while the reader is there', async () => {
    const container = new ProviderContainer();
    const navigator = new StackNavigator({
      routes: [{ path: '/', transition: instantTransition, render: () => null }],
    });
    container.read(appServicesProvider(navigator));
    // Unwatched values are disposed a macrotask after their last reader.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A function here shows that the registration made by that single read has outlived the wait,
    // which rests on the provider's keepAlive option.
    expect(container.read(encryptedSharedPreferencesDatasourceProvider).accountDeletedCallback).toBeTypeOf(
      'function',
    );
    container.dispose();
  });
});
