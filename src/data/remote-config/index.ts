export { RemoteConfigDatasource } from './remoteConfigDatasource';
export { RemoteConfigType, buildRemoteConfigDefaults } from './remoteConfigType';
export { RemoteConfigValueType } from './remoteConfigValueType';
export { remoteConfigDatasourceProvider, remoteConfigProvider } from './providers';
export type { RemoteConfigSiteSettings } from './siteAddresses';
