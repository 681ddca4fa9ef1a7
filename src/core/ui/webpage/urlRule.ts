import { hasSecureScheme, parseAddress } from '../../../base/address';

/**
 * One address rule of the web pages: a host (with an optional port), a path, or both. A path rule
 * matches an equal path, or with `prefix` a path that starts with it; `exceptPath` takes one path of
 * a host rule out again.
 */
export interface UrlRule {
  readonly host?: string;
  readonly path?: string;
  readonly prefix: boolean;
  readonly exceptPath?: string;
}

export const UrlRule = {
  /** Every address on the host (and port, when given), optionally but one path. */
  host(host: string, options: { exceptPath?: string } = {}): UrlRule {
    return { host, prefix: false, ...options };
  },
  /** Addresses with the path (or, with `prefix`, under it) on any host. */
  path(path: string, prefix = false): UrlRule {
    return { path, prefix };
  },
  /** Addresses on the host with exactly the path. */
  hostAndPath(host: string, path: string): UrlRule {
    return { host, path, prefix: false };
  },
} as const;

function effectivePort(url: URL): string {
  return url.port || (url.protocol === 'https:' ? '443' : '80');
}

/**
 * Whether the address is on the rule's host, decided by origin: an https address (http only on
 * loopback) whose host name equals the rule's and whose port equals the rule's when it names one.
 */
function isOnHost(url: URL, ruleHost: string): boolean {
  if (!hasSecureScheme(url)) return false;
  // A bare IPv6 address is written in brackets to parse as a host.
  const written = ruleHost.includes('[') || ruleHost.split(':').length <= 2 ? ruleHost : `[${ruleHost}]`;
  const rule = parseAddress(`http://${written}`);
  if (rule === undefined || rule.hostname !== url.hostname.toLowerCase()) return false;
  return !/:\d+$/.test(written) || effectivePort(rule) === effectivePort(url);
}

function ruleMatches(url: URL, rule: UrlRule): boolean {
  const host = rule.host ?? '';
  const path = rule.path ?? '';
  if (host !== '' && path !== '') return isOnHost(url, host) && url.pathname === path;
  if (host !== '') return isOnHost(url, host) && url.pathname !== rule.exceptPath;
  if (path !== '') return rule.prefix ? url.pathname.startsWith(path) : url.pathname === path;
  return false;
}

/** Whether one of the rules matches the address; an address that does not parse matches none. */
export function matchesUrlRules(address: string, rules: readonly UrlRule[]): boolean {
  const url = parseAddress(address);
  return url !== undefined && rules.some((rule) => ruleMatches(url, rule));
}
