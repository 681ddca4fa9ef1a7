// The one check of the app for "may this address be opened or allowed here": an address passes when
// it is https on one of the given hosts; plain http passes only for loopback hosts, which the local
// stand-ins of the outside sites use. Every rule that admits an address by its origin goes through it.

/** Whether a host name (no port) names this machine: localhost, `*.localhost`, 127.0.0.0/8, [::1]. */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) ||
    name === '[::1]' ||
    name === '::1'
  );
}

/** The address parsed, or undefined when it is not an absolute address. */
export function parseAddress(address: string | URL): URL | undefined {
  if (address instanceof URL) return address;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the address's scheme may reach its host: https always, http only on a loopback host.
 * Other schemes (tel:, javascript:, data:, file:) never pass.
 */
export function hasSecureScheme(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHostname(url.hostname));
}

/**
 * Whether the address is https (or http on loopback) on one of the hosts. A host is compared whole,
 * with its port: "club.example.com" admits neither "www.club.example.com" nor "club.example.com:8443".
 */
export function isAllowedAddress(address: string | URL, hosts: Iterable<string>): boolean {
  const url = parseAddress(address);
  if (url === undefined || !hasSecureScheme(url)) return false;
  const host = url.host.toLowerCase();
  for (const allowed of hosts) if (allowed.toLowerCase() === host) return true;
  return false;
}

/** Whether two addresses have the same origin: scheme, host and port. */
export function isSameOrigin(a: URL, b: URL): boolean {
  return a.origin !== 'null' && a.origin === b.origin;
}
