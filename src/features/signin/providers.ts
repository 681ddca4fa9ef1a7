/*
 * Wires the sign-in objects together: the cookie resets feed the repository, and the repository
 * feeds the use case that pages and the launch flow read. Each provider is kept alive and watches
 * the ones it is built from. Overriding loginRepositoryProvider in a container, as tests do,
 * therefore also changes what the use case works with.
 */
import { getAnalyticsProvider } from '../../core/analytics/providers';
import { AppEnvironment, DataSourceMode, deploymentSettings } from '../../base/environment';
import { remoteConfigDatasourceProvider } from '../../data/remote-config';
import { siteOrigin } from '../../data/remote-config/siteAddresses';
import { webViewPlatformProvider } from '../../core/ui/webpage';
import { appApiClientProvider, publicApiClientProvider } from '../../data/api';
import {
  encryptedSharedPreferencesDatasourceProvider,
  sharedPreferencesDatasourceProvider,
} from '../../data/storage';
import { provider } from '../../platform/provider';
import { ClubSiteCookies } from './clubSiteCookies';
import { LoginRepositoryImp } from './loginRepository';
import { LoginUsecaseImp } from './loginUsecase';

/** The club site's origin in this mode: its production site in prod, its verification site else. */
export function clubSiteOrigin(): string {
  const hosts = deploymentSettings.clubSiteHost;
  return siteOrigin(AppEnvironment.instance.dataSourceMode === DataSourceMode.prod ? hosts.prod : hosts.stg);
}

/**
 * The origin is worked out when this provider is built, so the data source mode has to be settled
 * before the first read.
 */
export const clubSiteCookiesProvider = provider(
  (ref) => new ClubSiteCookies(ref.watch(webViewPlatformProvider).cookieManager, clubSiteOrigin()),
  { name: 'clubSiteCookiesProvider', keepAlive: true },
);

export const loginRepositoryProvider = provider(
  (ref) =>
    new LoginRepositoryImp(
      ref.watch(sharedPreferencesDatasourceProvider),
      ref.watch(encryptedSharedPreferencesDatasourceProvider),
      ref.watch(remoteConfigDatasourceProvider),
      ref.watch(appApiClientProvider),
      ref.watch(publicApiClientProvider),
      ref.watch(clubSiteCookiesProvider),
    ),
  { name: 'loginRepositoryProvider', keepAlive: true },
);

/**
 * The datasources come from the same providers the repository watches, so initialize prepares the
 * stores that login later uses. Analytics is passed as a function and looked up at each use, not
 * when the use case is built.
 */
export const loginUsecaseProvider = provider(
  (ref) =>
    new LoginUsecaseImp(
      {
        remoteConfig: ref.watch(remoteConfigDatasourceProvider),
        sharedPreferences: ref.watch(sharedPreferencesDatasourceProvider),
        encryptedSharedPreferences: ref.watch(encryptedSharedPreferencesDatasourceProvider),
      },
      () => ref.read(getAnalyticsProvider),
      ref.watch(loginRepositoryProvider),
    ),
  { name: 'loginUsecaseProvider', keepAlive: true },
);
