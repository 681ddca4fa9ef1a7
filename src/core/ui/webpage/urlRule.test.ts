/*
 * Runs `matchesUrlRules` over a table of addresses and rule lists. The shared rules come mostly
 * from the `UrlRule` builders, and each row pairs an address with the answer expected for it. Rows
 * that differ in one detail, such as scheme, port, sub-domain or path length, pin down where a
 * rule stops matching.
 */
import { describe, expect, it } from 'vitest';
import { matchesUrlRules, UrlRule } from './urlRule';

describe('matchesUrlRules', () => {
  const club = UrlRule.host('club.example.com');
  // One colon reads as host and port, so the port counts: 8443 matches, while an https address
  // without a port stands for 443 and fails.
  const clubPort = UrlRule.host('club.example.com:8443');
  const publicSite = UrlRule.host('public.example.com', { exceptPath: '/sp/kiyaku.html' });
  const close = UrlRule.hostAndPath('order.example.com', '/netorder/close');
  // Written as a literal because `hostAndPath` always sets `prefix` to false. With both host and
  // path present the path must be equal, whatever `prefix` says.
  const closePrefix: UrlRule = { host: 'order.example.com', path: '/netorder/close', prefix: true };
  const menu = UrlRule.path('/menu/', true);
  const exact = UrlRule.path('/faq.html');
  // The text ends in a bracket, not in digits after a colon, so it names no port and port 4000
  // matches too.
  const loopback = UrlRule.host('[::1]');

  it.each<[string, string, readonly UrlRule[], boolean]>([
    ['no rules', 'https://club.example.com/', [], false],
    ['host rule, any path', 'https://club.example.com/a/b?c=1', [club], true],
    ['host rule, plain http', 'http://club.example.com/', [club], false],
    ['host rule, other scheme', 'ftp://club.example.com/', [club], false],
    ['host rule, sub-domain', 'https://www.club.example.com/', [club], false],
    ['host rule, lookalike host', 'https://club.example.com.evil.test/', [club], false],
    ['host rule without port, any port', 'https://club.example.com:8443/', [club], true],
    ['host rule with port, same port', 'https://club.example.com:8443/x', [clubPort], true],
    ['host rule with port, default port', 'https://club.example.com/x', [clubPort], false],
    ['except path excluded', 'https://public.example.com/sp/kiyaku.html', [publicSite], false],
    ['except path, other path', 'https://public.example.com/sp/other.html', [publicSite], true],
    ['host and path, equal', 'https://order.example.com/netorder/close?x=1', [close], true],
    ['host and path, longer path', 'https://order.example.com/netorder/close/now', [close], false],
    [
      'host and path, prefix still exact',
      'https://order.example.com/netorder/close/now',
      [closePrefix],
      false,
    ],
    ['host and path, other host', 'https://evil.test/netorder/close', [close], false],
    ['path prefix rule', 'https://any.example.com/menu/donuts', [menu], true],
    ['path prefix rule, other path', 'https://any.example.com/shop', [menu], false],
    ['exact path rule', 'https://any.example.com/faq.html', [exact], true],
    ['exact path rule, longer', 'https://any.example.com/faq.html/x', [exact], false],
    ['IPv6 loopback in brackets', 'http://[::1]:4000/', [loopback], true],
    ['empty rule', 'https://club.example.com/', [{ prefix: true }], false],
    ['first matching rule wins', 'https://club.example.com/', [exact, club], true],
    ['not an address', 'club.example.com/path', [club, menu], false],
  ])('%s', (_, url, rules, expected) => {
    expect(matchesUrlRules(url, rules)).toBe(expected);
  });

  // `::1` splits into three parts at its colons, so it gets brackets before parsing; without them
  // the final `:1` would read as a port.
  it('takes a bare IPv6 host rule as the bracketed host', () => {
    expect(matchesUrlRules('http://[::1]/x', [UrlRule.host('::1')])).toBe(true);
  });
});
