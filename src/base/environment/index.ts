export { AppEnvironment } from './appEnvironment';
export { DataSourceMode } from './dataSourceMode';
export { deploymentSettings } from './deploymentSettings';
export type { BasicAuthCredentials, HostPair } from './deploymentSettings';
