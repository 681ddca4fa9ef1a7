import type { Connect, Plugin } from 'vite';
import { servedOnBothServers } from '../servedOnBothServers.ts';
import { siteOfHost } from '../devSitesPlugin.ts';
import { PoiService } from './poiService.ts';

/** Serves the local POI service under "poi.localhost" on the development and preview servers. */
export function devPoiService(): Plugin {
  const service = new PoiService();
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (siteOfHost(req.headers.host) !== 'poi') return next();
    service.handle(req, res);
  };
  return servedOnBothServers('dev-poi-service', middleware);
}
