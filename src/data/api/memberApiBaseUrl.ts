import { DataSourceMode, deploymentSettings, type HostPair } from '../../base/environment';

/** The member API's base URL: the production origin in prod, the verification one otherwise, then "/api/". */
export function memberApiBaseUrl(
  mode: DataSourceMode,
  origins: HostPair = deploymentSettings.memberApiOrigin,
): string {
  return `${mode === DataSourceMode.prod ? origins.prod : origins.stg}/api/`;
}
