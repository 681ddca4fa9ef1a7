/*
 * Checks which cookies a jar gives back for an address after pages or the app have set them. Every
 * jar runs on a fixed clock and in-memory storage, so expiry is exact and the tests share no
 * cookies. Most go in through setFromDocument and are read back through documentCookie, the way a
 * page sees them.
 */
import { describe, expect, it } from 'vitest';
import { CookieJar, memoryCookieJarStorage } from './cookieJar';

const now = Date.parse('2026-12-22T00:00:00Z');
const jar = (): CookieJar => new CookieJar(memoryCookieJarStorage(), () => now);
/**
 * A cookie set here without a path gets /auth, the part before the last slash.
 */
const page = new URL('https://club.example.com/auth/login');

describe('CookieJar', () => {
  // /authx starts with /auth, but the next character is not a slash, so it does not match.
  it.each([
    ['the same path', 'https://club.example.com/auth/login', true],
    ['a deeper path', 'https://club.example.com/auth/login/x', true],
    ['a path that only begins alike', 'https://club.example.com/authx', false],
    ['another host', 'https://www.club.example.com/auth', false],
    ['another port', 'https://club.example.com:8443/auth', true],
  ])('a page cookie of path /auth reaches %s: %s', (_, url, reaches) => {
    const cookies = jar();
    cookies.setFromDocument(page, 'a=1; path=/auth');
    expect(cookies.documentCookie(new URL(url))).toBe(reaches ? 'a=1' : '');
  });

  it("follows domain, secure, expiry and the page's default path", () => {
    const cookies = jar();
    cookies.setFromDocument(page, 'wide=1; domain=example.com; path=/');
    cookies.setFromDocument(page, 'safe=1; secure; path=/');
    cookies.setFromDocument(page, 'here=1');
    // Expires exactly at the current time, which already counts as expired, so it is never stored.
    cookies.setFromDocument(page, 'gone=1; path=/; max-age=0');
    cookies.setFromDocument(page, 'foreign=1; domain=other.test; path=/');
    expect(cookies.documentCookie(new URL('https://www.example.com/'))).toBe('wide=1');
    expect(cookies.documentCookie(new URL('http://club.example.com/'))).toBe('wide=1');
    // The longest path comes first, so here (/auth) leads; the two with path / keep the order they
    // were set in.
    expect(cookies.documentCookie(new URL('https://club.example.com/auth/x'))).toBe('here=1; wide=1; safe=1');
  });

  it('replaces a cookie by name, domain and path, removes it when expired, and keeps httpOnly from pages', () => {
    const cookies = jar();
    cookies.set(page, { name: 'sid', value: 'server', path: '/', httpOnly: true });
    // Ignored, because an httpOnly cookie of that name already covers the host.
    cookies.setFromDocument(page, 'sid=page; path=/');
    cookies.setFromDocument(page, 'a=1; path=/');
    cookies.setFromDocument(page, 'a=2; path=/');
    expect(cookies.documentCookie(page)).toBe('a=2');
    expect(cookies.cookiesFor(page, { includeHttpOnly: true }).map((c) => `${c.name}=${c.value}`)).toEqual([
      'sid=server',
      'a=2',
    ]);
    cookies.setFromDocument(page, 'a=2; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT');
    expect(cookies.documentCookie(page)).toBe('');
  });

  it('outlives the run through its storage', () => {
    const storage = memoryCookieJarStorage();
    new CookieJar(storage, () => now).setFromDocument(page, 'kept=1; path=/; max-age=60');
    expect(new CookieJar(storage, () => now).documentCookie(page)).toBe('kept=1');
    // Expiry is 60,000 ms after now, so a clock 61,000 ms on filters the stored cookie out.
    expect(new CookieJar(storage, () => now + 61_000).documentCookie(page)).toBe('');
  });
});
