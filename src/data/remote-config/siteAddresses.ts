import { isLoopbackHostname } from '../../base/address';
import type { BasicAuthCredentials, deploymentSettings } from '../../base/environment';

/** The deployment settings the built-in addresses are made of. */
export type RemoteConfigSiteSettings = Pick<
  typeof deploymentSettings,
  | 'memberApiOrigin'
  | 'clubSiteHost'
  | 'clubClientId'
  | 'netorderHost'
  | 'infoSiteHost'
  | 'chainSiteHost'
  | 'giftCardHost'
  | 'giftCardKey'
  | 'clubSiteStgBasicAuth'
  | 'netorderStgBasicAuth'
>;

/** The column of built-in values: production, or the one shared by the stub and stg modes. */
export type DefaultsColumn = 'prod' | 'stg';

/** Loopback hosts (the local stand-ins of `dev/`) are served without TLS. */
function isLoopback(host: string): boolean {
  return isLoopbackHostname(host.replace(/:\d+$/, ''));
}

function scheme(host: string): string {
  return isLoopback(host) ? 'http' : 'https';
}

/** The origin of a site: its scheme and host. */
export function siteOrigin(host: string): string {
  return `${scheme(host)}://${host}`;
}

/** The origin of a verification site with its basic-auth credentials in the address. */
export function siteOriginWithBasicAuth(host: string, credentials: BasicAuthCredentials | undefined): string {
  if (credentials === undefined) {
    throw new Error("The verification sites' basic-auth credentials are not part of this build");
  }
  const userInfo = `${encodeURIComponent(credentials.user)}:${encodeURIComponent(credentials.password)}`;
  return `${scheme(host)}://${userInfo}@${host}`;
}

/** A query of the given keys in the given order, each value percent-encoded. */
export function query(pairs: readonly (readonly [string, string])[]): string {
  return `?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}
