import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Connect, Plugin } from 'vite';

const devRoot = path.dirname(fileURLToPath(import.meta.url));
const sitesRoot = path.join(devRoot, 'sites');
/** The "remote" configuration values, answered on the app's own origin by both local servers. */
const remoteValuesPath = '/dev/remote-config/values.json';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  // The gift-card service's pages end in ".do".
  '.do': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
};

/** The site a request is for: "club" for Host "club.localhost:5173", none for the app's own host. */
export function siteOfHost(host: string | undefined): string | undefined {
  const name = host?.replace(/:\d+$/, '').toLowerCase();
  const match = /^([a-z0-9-]+)\.localhost$/.exec(name ?? '');
  return match?.[1];
}

/** The file under a site's folder that a URL path names, or none when the path leaves the folder. */
export function resolveSiteFile(site: string, urlPath: string): string | undefined {
  const siteRoot = path.join(sitesRoot, site);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  const file = path.resolve(siteRoot, '.' + path.posix.normalize('/' + decoded));
  return file === siteRoot || file.startsWith(siteRoot + path.sep) ? file : undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

async function serveFile(file: string | undefined, req: IncomingMessage, res: ServerResponse, where: string) {
  const body = file ? await readFile(file).catch(() => undefined) : undefined;
  if (!file || !body) {
    // An HTML error page, as real sites answer: a client must not take its bytes for the file.
    res.statusCode = 404;
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(`<!doctype html><title>404</title><p>Not found on ${where}: ${escapeHtml(req.url ?? '/')}</p>`);
    return;
  }
  res.statusCode = 200;
  res.setHeader('content-type', contentTypes[path.extname(file)] ?? 'application/octet-stream');
  res.setHeader('cache-control', 'no-store');
  res.end(body);
}

/** Files every local site serves under this path, such as the web-view helper script. */
const sharedPrefix = '/_shared/';
/** The app's Japanese font, which the local sites use too: the machine may have none of its own. */
const fontPrefix = '/_shared/noto-sans-jp/';
const fontRoot = path.join(devRoot, '..', 'node_modules', '@fontsource-variable', 'noto-sans-jp');

/** The font file a URL path names, or none when the path leaves the font's folder. */
export function resolveFontFile(urlPath: string): string | undefined {
  const name = urlPath.split('?')[0]?.slice(fontPrefix.length) ?? '';
  return /^(files\/)?[a-z0-9-]+\.(css|woff2?)$/.test(name) ? path.join(fontRoot, name) : undefined;
}

async function serveSiteFile(site: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = req.url ?? '/';
  let file = url.startsWith(fontPrefix)
    ? resolveFontFile(url)
    : url.startsWith(sharedPrefix)
      ? resolveSiteFile('_shared', url.slice(sharedPrefix.length - 1))
      : resolveSiteFile(site, url);
  if (file && (await stat(file).catch(() => undefined))?.isDirectory()) file = path.join(file, 'index.html');
  await serveFile(file, req, res, `the local ${site} site`);
}

/** One request a local site answered, as the journeys read it back. */
interface SiteRequest {
  readonly site: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

/** Where a site answers its own journal of requests, oldest first. */
const journalPath = '/__journal';
const journalLimit = 2000;
const journal: SiteRequest[] = [];

/** Keeps the request in the journal; the oldest entries go once it is full. */
function recordSiteRequest(request: SiteRequest): void {
  journal.push(request);
  if (journal.length > journalLimit) journal.splice(0, journal.length - journalLimit);
}

function siteJournal(site: string): SiteRequest[] {
  return journal.filter((entry) => entry.site === site);
}

/**
 * The browser's stand-in for the phone's web view sends a page's request headers from the app's own
 * page, across origins: the sites allow that for pages on this machine.
 */
function allowLocalOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin === undefined || !/^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
}

function answerSite(site: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  allowLocalOrigin(req, res);
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.setHeader('access-control-allow-methods', 'GET');
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '');
    res.end();
    return Promise.resolve();
  }
  if (req.url?.split('?')[0] === journalPath) {
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.setHeader('cache-control', 'no-store');
    res.end(JSON.stringify(siteJournal(site)));
    return Promise.resolve();
  }
  recordSiteRequest({ site, method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers });
  return serveSiteFile(site, req, res);
}

function middleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const site = siteOfHost(req.headers.host);
    if (site) {
      answerSite(site, req, res).catch(next);
    } else if (req.url?.split('?')[0] === remoteValuesPath) {
      serveRemoteValues(req, res).catch(next);
    } else {
      next();
    }
  };
}

/** The values' addresses of the local sites name the port of the server that answers them. */
export function withServerPort(values: string, host: string | undefined): string {
  const port = /:(\d+)$/.exec(host ?? '')?.[1] ?? '80';
  return values.split('{port}').join(port);
}

async function serveRemoteValues(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const text = await readFile(path.join(devRoot, 'remote-config', 'values.json'), 'utf8');
  res.statusCode = 200;
  res.setHeader('content-type', contentTypes['.json']!);
  res.setHeader('cache-control', 'no-store');
  res.end(withServerPort(text, req.headers.host));
}

/** Answers the local stand-ins of the outside web sites, each under a `*.localhost` host of its own. */
export function devSites(): Plugin {
  return {
    name: 'dev-sites',
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
