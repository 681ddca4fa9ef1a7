/*
 * Checks how build settings become usable values: a flavour string becomes a DataSourceMode, the
 * app environment holds one such mode, and raw host, address and credential strings become
 * validated origins and pairs. The host, map, missing-key and malformed-credential cases stub an
 * environment variable first and read the matching deploymentSettings property afterwards, so
 * these settings have to be worked out on access, not when the module loads. The refusal cases
 * expect that same property read to throw.
 */
import { AppEnvironment } from './appEnvironment';
import { DataSourceMode } from './dataSourceMode';
import { deploymentSettings } from './deploymentSettings';

describe('DataSourceMode.fromFlavour', () => {
  // Matching is exact and case-sensitive, and whatever is not recognised falls back to prod:
  // 'STUB' and 'staging' end there just like an empty or undefined flavour.
  it.each([
    ['stub', DataSourceMode.stub],
    ['stg', DataSourceMode.stg],
    ['prod', DataSourceMode.prod],
    ['', DataSourceMode.prod],
    [undefined, DataSourceMode.prod],
    ['STUB', DataSourceMode.prod],
    ['staging', DataSourceMode.prod],
  ])('flavour %j gives %s', (flavour, mode) => {
    expect(DataSourceMode.fromFlavour(flavour)).toBe(mode);
  });

  it('prints members with their type name', () => {
    expect(DataSourceMode.values.map(String)).toEqual([
      'DataSourceMode.stub',
      'DataSourceMode.stg',
      'DataSourceMode.prod',
    ]);
  });
});

describe('AppEnvironment', () => {
  it('is one instance in the mode of the build (stub for the tests), which counts as development', () => {
    // Compares by identity, so an accessor that built a new object on each read would fail here.
    expect(AppEnvironment.instance).toBe(AppEnvironment.instance);
    expect(AppEnvironment.instance.dataSourceMode).toBe(DataSourceMode.stub);
    expect(AppEnvironment.instance.isDevelopment).toBe(true);
  });
});

describe('deploymentSettings', () => {
  it('reads the stub hosts and splits basic-auth credentials', () => {
    expect(deploymentSettings.clubSiteHost).toEqual({
      prod: 'club.localhost:5173',
      stg: 'club.localhost:5173',
    });
    expect(deploymentSettings.netorderStgBasicAuth).toEqual({ user: 'localuser', password: 'localpw1' });
  });

  // A bare host gains https, while an explicit origin keeps its scheme and port. Plain http passes
  // here for a localhost subdomain and for 127.0.0.1.
  it.each([
    ['api.example.com', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['http://api.localhost:4180', 'http://api.localhost:4180'],
    ['http://127.0.0.1:4180', 'http://127.0.0.1:4180'],
  ])('member API host %j has the origin %j', (host, origin) => {
    vi.stubEnv('VITE_MEMBER_API_HOST_STG', host);
    expect(deploymentSettings.memberApiOrigin.stg).toBe(origin);
  });

  it.each([
    ['http://api.example.com', 'may use http only in a development build, for this machine'],
    ['http://localhost.example.com', 'may use http only in a development build, for this machine'],
    ['http://api.localhost:4180/api', 'must be a host or an origin without a path'],
    ['ftp://api.localhost', 'must be a host or an origin without a path'],
  ])('refuses the member API host %j', (host, message) => {
    vi.stubEnv('VITE_MEMBER_API_HOST_STG', host);
    // The arrow function delays the property read until toThrow runs it; read directly, the error
    // would escape the assertion.
    expect(() => deploymentSettings.memberApiOrigin).toThrow(`VITE_MEMBER_API_HOST_STG ${message}`);
  });

  // Unlike the member API host, a POI host may use http on a public name.
  it.each([
    ['poi.example.com', 'https://poi.example.com'],
    ['http://poi.example.com', 'http://poi.example.com'],
    ['http://poi.localhost:4175', 'http://poi.localhost:4175'],
  ])('POI host %j has the origin %j', (host, origin) => {
    vi.stubEnv('VITE_POI_HOST_STG', host);
    expect(deploymentSettings.poiOrigin.stg).toBe(origin);
  });

  it.each(['http://poi.example.com/map', 'ftp://poi.example.com', 'http://user@poi.example.com'])(
    'refuses the POI host %j',
    (host) => {
      vi.stubEnv('VITE_POI_HOST_STG', host);
      expect(() => deploymentSettings.poiOrigin).toThrow(
        'VITE_POI_HOST_STG must be a host or an origin without a path',
      );
    },
  );

  it.each([
    ['https://maps.example.com/styles/shops.json', true],
    ['http://map.localhost:4173/style.json', true],
    ['https://maps.example.com', false],
    ['file:///styles/shops.json', false],
    ['https://user@maps.example.com/style.json', false],
  ])('map style address %j is taken: %j', (address, taken) => {
    vi.stubEnv('VITE_MAP_STYLE_URL', address);
    if (taken) expect(deploymentSettings.mapStyleUrl).toBe(address);
    else
      expect(() => deploymentSettings.mapStyleUrl).toThrow(
        'VITE_MAP_STYLE_URL must be an http or https address',
      );
  });

  it('names the missing setting', () => {
    // An empty string counts as not set, and the error names the variable.
    vi.stubEnv('VITE_GIFT_CARD_KEY', '');
    expect(() => deploymentSettings.giftCardKey).toThrow('Deployment setting VITE_GIFT_CARD_KEY is not set');
  });

  it('refuses basic-auth credentials without a user name', () => {
    // The part before the colon is empty here, so having a colon is not enough to pass.
    vi.stubEnv('VITE_CLUB_SITE_STG_BASIC_AUTH', ':secret');
    expect(() => deploymentSettings.clubSiteStgBasicAuth).toThrow('must read user:password');
  });
});
