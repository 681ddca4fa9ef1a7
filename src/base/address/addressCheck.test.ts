/*
 * Pins down, mostly in tables, which addresses the address check admits, which host names count as
 * this machine and when two origins are equal. Many rows rest on how the URL parser normalises an
 * address before the check compares it.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedAddress, isLoopbackHostname, isSameOrigin } from './addressCheck';

describe('isAllowedAddress', () => {
  // An entry without a port stands for the scheme's default port; one with a port admits that port
  // alone.
  const hosts = ['club.example.com', 'club.localhost:4173', 'api.example.com:8443'];
  // Parsing lowercases the host, drops :443 from https and keeps the user and password out of the
  // host, so those rows pass. Hosts that merely contain a listed name fail because the whole host
  // is compared, and a name in the path or query is not looked at.
  it.each([
    ['https://club.example.com/login', true],
    ['https://CLUB.example.com/login', true],
    ['https://club.example.com:443/login', true],
    ['https://user:pw@club.example.com/login', true],
    ['http://club.example.com/login', false],
    ['https://club.example.com:8443/login', false],
    ['https://www.club.example.com/', false],
    ['https://club.example.com.evil.test/', false],
    ['https://evil.test/club.example.com', false],
    ['https://evil.test/?next=https://club.example.com', false],
    ['https://api.example.com:8443/api/v1/public/auth', true],
    ['https://api.example.com/api/v1/public/auth', false],
    ['http://club.localhost:4173/auth', true],
    ['https://club.localhost:4173/auth', true],
    ['http://club.localhost:5173/auth', false],
    ['javascript:alert(1)', false],
    ['tel:0120000000', false],
    ['data:text/html,hi', false],
    ['not an address', false],
    ['', false],
  ])('%s -> %s', (address, expected) => {
    expect(isAllowedAddress(address, hosts)).toBe(expected);
  });

  it('passes plain http only for loopback hosts, whatever the list', () => {
    expect(isAllowedAddress('http://127.0.0.1:4000/', ['127.0.0.1:4000'])).toBe(true);
    // The parsed host of an IPv6 address keeps its brackets, so the list entry needs them too.
    expect(isAllowedAddress('http://[::1]:4000/', ['[::1]:4000'])).toBe(true);
    expect(isAllowedAddress('http://10.0.0.1:4000/', ['10.0.0.1:4000'])).toBe(false);
    expect(isAllowedAddress('http://localhost.evil.test/', ['localhost.evil.test'])).toBe(false);
  });

  it('takes a parsed address too, and no hosts admits nothing', () => {
    expect(isAllowedAddress(new URL('https://club.example.com/'), ['club.example.com'])).toBe(true);
    expect(isAllowedAddress('https://club.example.com/', [])).toBe(false);
  });
});

describe('isLoopbackHostname', () => {
  // The suffix test includes the dot, which is why club.localhost passes and mylocalhost does not.
  it.each([
    ['localhost', true],
    ['club.localhost', true],
    ['127.0.0.1', true],
    ['127.255.3.4', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['localhost.example.com', false],
    ['mylocalhost', false],
  ])('%s -> %s', (hostname, expected) => {
    expect(isLoopbackHostname(hostname)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  // A tel: address has the opaque origin "null", so even two identical ones do not match.
  it.each([
    ['https://a.example.com/x', 'https://a.example.com:443/y?q', true],
    ['https://a.example.com/x', 'http://a.example.com/x', false],
    ['https://a.example.com/x', 'https://a.example.com:8443/x', false],
    ['https://a.example.com/x', 'https://b.example.com/x', false],
    ['tel:0120', 'tel:0120', false],
  ])('%s ~ %s -> %s', (a, b, expected) => {
    expect(isSameOrigin(new URL(a), new URL(b))).toBe(expected);
  });
});
