/*
 * Tests how hosts are derived from deployment settings and put into the network config, using
 * literal settings and writing no files.
 */
import { appLinkHostOf, cleartextHostOf, networkSecurityConfig } from './deploymentResources.mjs';

/**
 * Shared base that the cases override by spreading. Production has an http origin with a port,
 * which the result drops; staging has a bare host, which means https and gives null.
 */
const poi = { VITE_POI_HOST_PROD: 'http://poi.example.com:8080', VITE_POI_HOST_STG: 'poi-stg.example.com' };

describe('the Android deployment resources', () => {
  it.each([
    ['prod', poi, 'poi.example.com'],
    ['an unknown mode, as prod', { ...poi, VITE_DATA_SOURCE_MODE: 'production' }, 'poi.example.com'],
    ['stg with a bare host (https)', { ...poi, VITE_DATA_SOURCE_MODE: 'stg' }, null],
    [
      'stg over http',
      { ...poi, VITE_DATA_SOURCE_MODE: 'stg', VITE_POI_HOST_STG: 'http://poi-stg.example.com' },
      'poi-stg.example.com',
    ],
    ['prod over https', { ...poi, VITE_POI_HOST_PROD: 'https://poi.example.com' }, null],
    ['stub, which has no POI host', { VITE_DATA_SOURCE_MODE: 'stub' }, null],
  ])('allows plain HTTP for %s to %s', (_case, settings, host) => {
    expect(cleartextHostOf(settings)).toBe(host);
  });

  it('refuses POI and link host settings that are no plain host', () => {
    // With no mode set the production setting is the one required, hence its name in the message.
    expect(() => cleartextHostOf({})).toThrow('VITE_POI_HOST_PROD is not set');
    expect(() => cleartextHostOf({ VITE_POI_HOST_PROD: 'http://poi.example.com/map' })).toThrow(
      'must be a host or an origin without a path',
    );
    expect(appLinkHostOf({ VITE_APP_LINK_HOST: 'links.example.com' })).toBe('links.example.com');
    // One example each of a scheme, a port, a path and markup, which would otherwise end up inside
    // the XML.
    for (const host of ['https://links.example.com', 'links.example.com:443', 'links.example.com/app', '<x>'])
      expect(() => appLinkHostOf({ VITE_APP_LINK_HOST: host }), host).toThrow('must be a bare host name');
  });

  it('permits no cleartext at all without a cleartext host', () => {
    // Null leaves out the whole `domain-config` element, while the base rule that refuses
    // cleartext stays.
    expect(networkSecurityConfig(null)).not.toContain('domain-config');
    expect(networkSecurityConfig(null)).toContain('<base-config cleartextTrafficPermitted="false" />');
  });
});
