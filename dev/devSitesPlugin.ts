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

async function serveFile(file: string | undefined, req: IncomingMessage, res: ServerResponse, where: string) {
  const body = file ? await readFile(file).catch(() => undefined) : undefined;
  if (!file || !body) {
    res.statusCode = 404;
    res.setHeader('content-type', 'text/plain; charset=utf-8');
    res.end(`Not found on ${where}: ${req.url ?? '/'}`);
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

function middleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const site = siteOfHost(req.headers.host);
    if (site) {
      serveSiteFile(site, req, res).catch(next);
    } else if (req.url?.split('?')[0] === remoteValuesPath) {
      serveFile(path.join(devRoot, 'remote-config', 'values.json'), req, res, 'the local server').catch(next);
    } else {
      next();
    }
  };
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
