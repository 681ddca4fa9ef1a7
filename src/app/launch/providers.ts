/*
 * Wires the launch flow to the app's services: a provider for the repository, one for the use case
 * built on it, and one that narrows the sign-in to what the launch needs. The use case gets the
 * other two through ref.read, so overriding either in a container changes what it is built from.
 * The preferences and the secure store come from the same providers for the repository and the use
 * case, so the repository works on the stores that the use case initialises.
 */
import { appApiClientProvider, publicApiClientProvider } from '../../data/api';
import { connectivityProvider } from '../../data/network';
import {
  directoryDatasourceProvider,
  encryptedSharedPreferencesDatasourceProvider,
  localBoxDatasourceProvider,
  sharedPreferencesDatasourceProvider,
} from '../../data/storage';
import { cardLocalDatasourceProvider } from '../../features/membership/data/providers';
import { clock } from '../../platform/clock';
import { provider } from '../../platform/provider';
import { deviceDetailsSourceProvider } from '../../core/device/providers';
import { setupLogging } from '../../base/logging';
import { pushNotificationServiceProvider } from '../../core/push_notification/providers';
import { remoteConfigDatasourceProvider } from '../../data/remote-config';
import { loginUsecaseProvider } from '../../features/signin/providers';
import { readSignInSite } from '../../features/signin/signInSite';
import { buildLoginWebViewController } from '../../features/signin/signInWebViews';
import type { LaunchLogin } from './launchLogin';
import { SplashRepositoryImp, type SplashRepository } from './splashRepository';
import { SplashUsecaseImp, type SplashUsecase } from './splashUsecase';

export const splashRepositoryProvider = provider<SplashRepository>(
  (ref) =>
    new SplashRepositoryImp({
      preferences: ref.read(sharedPreferencesDatasourceProvider),
      secureStore: ref.read(encryptedSharedPreferencesDatasourceProvider),
      pushNotificationService: ref.read(pushNotificationServiceProvider),
      publicApiClient: ref.read(publicApiClientProvider),
      appApiClient: ref.read(appApiClientProvider),
      cardLocalDatasource: ref.read(cardLocalDatasourceProvider),
      connectivity: ref.read(connectivityProvider),
      deviceDetails: ref.read(deviceDetailsSourceProvider),
      clock,
    }),
  { name: 'splashRepositoryProvider' },
);

export const splashUsecaseProvider = provider<SplashUsecase>(
  (ref) => {
    // launchLoginProvider is declared further down; that works because this callback runs when the
    // provider is read, after the module's constants are set.
    const login = ref.read(launchLoginProvider);
    return new SplashUsecaseImp(
      {
        setupLogging,
        remoteConfig: ref.read(remoteConfigDatasourceProvider),
        push: ref.read(pushNotificationServiceProvider),
        preferences: ref.read(sharedPreferencesDatasourceProvider),
        secureStore: ref.read(encryptedSharedPreferencesDatasourceProvider),
        directory: ref.read(directoryDatasourceProvider),
        localBox: ref.read(localBoxDatasourceProvider),
      },
      ref.read(remoteConfigDatasourceProvider),
      ref.read(splashRepositoryProvider),
      { clearMemberData: (isFirstLaunch) => login.clearMemberData(isFirstLaunch) },
    );
  },
  { name: 'splashUsecaseProvider' },
);

/** The sign-in as the launch flow uses it; the renewal page is the sign-in page's web view, unseen. */
export const launchLoginProvider = provider<LaunchLogin>((ref) => {
  const usecase = ref.read(loginUsecaseProvider);
  return {
    initialize: () => usecase.initialize(),
    getLoginUrl: () => usecase.getLoginUrl(),
    login: (url, signal) => usecase.login(url, signal),
    syncAnalyticsIds: () => usecase.syncAnalyticsIds(),
    // Goes past the use case to its repository, unlike the calls above it.
    clearMemberData: (isFirstLaunch) => usecase.repository.clearMemberData(isFirstLaunch),
    // Reads the sign-in site when the page is built, not when this provider is created. The arrow
    // around onNetworkError passes on no arguments of the web view.
    buildRenewalPage: (url, callbacks) =>
      buildLoginWebViewController(
        readSignInSite(ref),
        url,
        [],
        callbacks.onAuthCodeUrl,
        callbacks.onToast,
        () => callbacks.onNetworkError(),
        { onReagreement: callbacks.onReagreement },
      ),
  };
});
