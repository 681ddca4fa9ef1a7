import { DataSourceMode, deploymentSettings, type HostPair } from '../../core/environment';

/**
 * The member API's base URL for a mode: the production host in prod, the verification host in every
 * other mode, then "/api/". A host setting is a bare host (reached over HTTPS) or, outside prod, a
 * whole origin such as the local member API's "http://api.localhost:4174".
 */
export function memberApiBaseUrl(
  mode: DataSourceMode,
  hosts: HostPair = deploymentSettings.memberApiHost,
): string {
  const setting = mode === DataSourceMode.prod ? hosts.prod : hosts.stg;
  const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(setting);
  if (hasScheme && mode === DataSourceMode.prod && !setting.toLowerCase().startsWith('https://')) {
    throw new Error('The production member API must be reached over HTTPS');
  }
  const origin = hasScheme ? setting.replace(/\/+$/, '') : `https://${setting}`;
  return `${origin}/api/`;
}
