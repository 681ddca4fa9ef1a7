import type { Connect, Plugin } from 'vite';
import { siteOfHost } from '../devSitesPlugin.ts';
import { servedOnBothServers } from '../servedOnBothServers.ts';
import { shopMapStyle } from './shopMapStyle.ts';

export const shopMapStylePath = '/style.json';

/** Serves the local map style under "map.localhost" on the development and preview servers. */
export function devMapStyle(): Plugin {
  const body = JSON.stringify(shopMapStyle);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (siteOfHost(req.headers.host) !== 'map') return next();
    // The app reads the style from its own origin, another host than this one.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url?.split('?')[0] !== shopMapStylePath || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(body);
  };
  return servedOnBothServers('dev-map-style', middleware);
}
