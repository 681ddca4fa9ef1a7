// @vitest-environment node
import path from 'node:path';
import { resolveFontFile, resolveSiteFile, siteOfHost, withServerPort } from './devSitesPlugin';

// These cases call the plugin's path and host functions directly, so they need no running server.
describe('local web sites', () => {
  it.each([
    ['club.localhost:5173', 'club'],
    ['INFO.localhost', 'info'],
    ['localhost:5173', undefined],
    ['127.0.0.1:4173', undefined],
    ['evil.example.com', undefined],
    [undefined, undefined],
  ])('host %j is the site %j', (host, site) => {
    // The port is cut and the case lowered before matching, so "INFO.localhost" gives "info". A
    // host without a label before ".localhost" gives undefined, which leaves the request to the
    // app.
    expect(siteOfHost(host)).toBe(site);
  });

  it.each([
    ['/', path.join('info')],
    ['/faq/faq.html?x=1', path.join('info', 'faq', 'faq.html')],
    ['/../../package.json', path.join('info', 'package.json')],
    ['/%2e%2e/%2e%2e/package.json', path.join('info', 'package.json')],
  ])('keeps %j inside the site folder', (urlPath, expected) => {
    // Escapes are decoded before the path is normalized from the root, so "%2e%2e" climbs no
    // further than "..": both end at "info/package.json".
    expect(resolveSiteFile('info', urlPath)?.endsWith(path.join('sites', expected))).toBe(true);
  });

  it('refuses a path with broken escapes', () => {
    // The escape is cut short, so decodeURIComponent throws and the caught error becomes
    // undefined.
    expect(resolveSiteFile('info', '/%E0%A4%A')).toBeUndefined();
  });

  it("gives the remote values' site addresses the port of the server asked", () => {
    const values = '{"u":"http://banner.localhost:{port}/","v":"http://www.localhost:{port}/"}';
    expect(withServerPort(values, 'localhost:4175')).toBe(
      '{"u":"http://banner.localhost:4175/","v":"http://www.localhost:4175/"}',
    );
  });
});

describe("the local sites' font", () => {
  it.each([
    ['/_shared/noto-sans-jp/wght.css', true],
    ['/_shared/noto-sans-jp/files/noto-sans-jp-0-wght-normal.woff2', true],
    ['/_shared/noto-sans-jp/../../package.json', false],
    ['/_shared/noto-sans-jp/files/../../x.css', false],
  ])('%s is served: %s', (urlPath, served) => {
    // Only one optional "files/" folder and a name without further slashes match, so ".." never
    // reaches the path join.
    expect(resolveFontFile(urlPath) !== undefined).toBe(served);
  });
});
