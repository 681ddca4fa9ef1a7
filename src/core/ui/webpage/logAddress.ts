import { parseAddress } from '../../address';

const credentialKey = /token|pin|code|key|card/i;

/** The address as the log shows it: no user info, and no credential values in its query. */
export function addressForLog(address: string): string {
  const url = parseAddress(address);
  if (url === undefined) return '(not an address)';
  url.username = '';
  url.password = '';
  for (const key of new Set(url.searchParams.keys())) {
    if (credentialKey.test(key)) url.searchParams.set(key, '***');
  }
  return url.href;
}
