import type { WebCookie } from './types';

/** A cookie as the jar keeps it: host-only cookies under their host, domain cookies under the domain. */
interface StoredCookie {
  readonly name: string;
  readonly value: string;
  readonly domain: string;
  readonly hostOnly: boolean;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  /** Milliseconds since the epoch; none for a session cookie. */
  readonly expires: number | undefined;
}

/** Where the jar keeps its cookies between runs. */
export interface CookieJarStorage {
  load(): string | null;
  save(text: string): void;
}

export const memoryCookieJarStorage = (): CookieJarStorage => {
  let text: string | null = null;
  return { load: () => text, save: (next) => void (text = next) };
};

function defaultPath(url: URL): string {
  const slash = url.pathname.lastIndexOf('/');
  return slash <= 0 ? '/' : url.pathname.slice(0, slash);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function domainMatches(hostname: string, cookie: StoredCookie): boolean {
  return cookie.hostOnly
    ? hostname === cookie.domain
    : hostname === cookie.domain || hostname.endsWith('.' + cookie.domain);
}

/** Browsers count the local sites' `*.localhost` hosts as secure, as https. */
function isSecureUrl(url: URL): boolean {
  return url.protocol === 'https:' || url.hostname === 'localhost' || url.hostname.endsWith('.localhost');
}

/**
 * The cookie store of the browser's stand-in web view, shared by the app's cookie manager and the
 * local sites' pages (through the helper script). Cookies follow the usual rules of host, domain,
 * path, secure and expiry; ports play no part, as in browsers.
 */
export class CookieJar {
  private cookies: StoredCookie[];

  constructor(
    private readonly storage: CookieJarStorage,
    private readonly now: () => number = Date.now,
  ) {
    this.cookies = CookieJar.read(storage.load());
  }

  private static read(text: string | null): StoredCookie[] {
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as StoredCookie[]) : [];
    } catch {
      return [];
    }
  }

  /** The live cookies a request to the address carries, longest path first. */
  cookiesFor(url: URL, options: { includeHttpOnly: boolean }): WebCookie[] {
    const hostname = url.hostname.toLowerCase();
    const now = this.now();
    return this.cookies
      .filter(
        (cookie) =>
          (cookie.expires === undefined || cookie.expires > now) &&
          domainMatches(hostname, cookie) &&
          pathMatches(url.pathname || '/', cookie.path) &&
          (!cookie.secure || isSecureUrl(url)) &&
          (options.includeHttpOnly || !cookie.httpOnly),
      )
      .sort((a, b) => b.path.length - a.path.length)
      .map((cookie) => ({
        name: cookie.name,
        value: cookie.value,
        domain: cookie.hostOnly ? cookie.domain : '.' + cookie.domain,
        path: cookie.path,
        secure: cookie.secure,
        httpOnly: cookie.httpOnly,
        ...(cookie.expires === undefined ? {} : { expires: new Date(cookie.expires) }),
      }));
  }

  /** What `document.cookie` reads in a page at the address. */
  documentCookie(url: URL): string {
    return this.cookiesFor(url, { includeHttpOnly: false })
      .map((cookie) => `${cookie.name}=${cookie.value}`)
      .join('; ');
  }

  /** Sets a cookie for the address, as the cookie manager does. */
  set(url: URL, cookie: WebCookie): void {
    const hostname = url.hostname.toLowerCase();
    const domain = cookie.domain?.replace(/^\./, '').toLowerCase();
    // A cookie may be set for the page's own host or a domain above it, never for another site.
    const hostOnly = domain === undefined || domain === '' || domain === hostname;
    if (!hostOnly && !hostname.endsWith('.' + domain)) return;
    this.store({
      name: cookie.name,
      value: cookie.value,
      domain: hostOnly ? hostname : domain,
      hostOnly,
      path: cookie.path?.startsWith('/') ? cookie.path : defaultPath(url),
      secure: cookie.secure ?? false,
      httpOnly: cookie.httpOnly ?? false,
      expires: cookie.expires?.getTime(),
    });
  }

  /** Applies a page's `document.cookie = "name=value; path=/; max-age=…"`. */
  setFromDocument(url: URL, text: string): void {
    const [pair = '', ...attributes] = text.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return;
    let cookie: { -readonly [K in keyof WebCookie]: WebCookie[K] } = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
    };
    let maxAge: number | undefined;
    for (const attribute of attributes) {
      const split = attribute.indexOf('=');
      const name = (split < 0 ? attribute : attribute.slice(0, split)).trim().toLowerCase();
      const value = split < 0 ? '' : attribute.slice(split + 1).trim();
      if (name === 'path') cookie = { ...cookie, path: value };
      else if (name === 'domain') cookie = { ...cookie, domain: value };
      else if (name === 'secure') cookie = { ...cookie, secure: true };
      else if (name === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
      else if (name === 'expires' && !Number.isNaN(Date.parse(value))) {
        cookie = { ...cookie, expires: new Date(Date.parse(value)) };
      }
    }
    if (maxAge !== undefined) cookie = { ...cookie, expires: new Date(this.now() + maxAge * 1000) };
    // Pages cannot set or replace an httpOnly cookie.
    const hostname = url.hostname.toLowerCase();
    const clash = this.cookies.find(
      (c) => c.name === cookie.name && c.httpOnly && domainMatches(hostname, c),
    );
    if (clash) return;
    this.set(url, cookie);
  }

  clear(): void {
    this.cookies = [];
    this.save();
  }

  private store(cookie: StoredCookie): void {
    const rest = this.cookies.filter(
      (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
    );
    const expired = cookie.expires !== undefined && cookie.expires <= this.now();
    this.cookies = expired ? rest : [...rest, cookie];
    this.save();
  }

  private save(): void {
    this.storage.save(JSON.stringify(this.cookies));
  }
}
