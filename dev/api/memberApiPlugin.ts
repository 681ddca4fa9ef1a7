import type { Connect, Plugin } from 'vite';
import { servedOnBothServers } from '../servedOnBothServers.ts';
import { siteOfHost } from '../devSitesPlugin.ts';
import { MemberApi } from './memberApi.ts';

/** The host name the local member API answers under, next to the local web sites. */
const apiSite = 'api';

/**
 * Serves the local member API under "api.localhost" on the development and preview servers, so that
 * a build whose member API host is "api.localhost:<port>" talks to it. One instance per server, in memory.
 */
export function devMemberApi(accessKey: string | undefined): Plugin {
  let api: MemberApi | undefined;
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    if (siteOfHost(req.headers.host) !== apiSite) return next();
    if (!accessKey)
      throw new Error('The local member API needs VITE_API_ACCESS_KEY in the env file of the mode');
    api ??= new MemberApi({ accessKey });
    api.handle(req, res);
  };
  return servedOnBothServers('dev-member-api', middleware);
}
