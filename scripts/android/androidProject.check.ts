/*
 * Checks the Android project by reading its files, without Gradle or a device. The manifest and
 * the string resources are parsed once while the module loads, so a missing or malformed one stops
 * every test here. `opensApp` then replays Android's link matching over the parsed intent filters,
 * with string references resolved through the shared map. The other tests read the network config,
 * the synced Capacitor files and the Java sources as they need them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'java-parser';
import { loadEnv } from 'vite';

// Reads android/ as `npm test` leaves it: the deployment resources written for the settings of
// .env.example ("example" mode), then `cap sync android`.
const root = process.cwd();
const android = path.join(root, 'android');
const main = path.join(android, 'app', 'src', 'main');
/**
 * Expected hosts are taken from these settings, not spelled out. Vite lets variables already in
 * the environment win over the .env files, so the resources and these checks must run with the
 * same ones.
 */
const settings = loadEnv('example', root, 'VITE_');

const read = (file: string): string => readFileSync(file, 'utf8');
const xml = (file: string): Document => {
  const document = new DOMParser().parseFromString(read(file), 'application/xml');
  // `DOMParser` does not throw on malformed XML; it returns a document containing a `parsererror`
  // element, which would otherwise surface later as puzzling missing elements.
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`${path.relative(root, file)} is not well-formed: ${error.textContent}`);
  return document;
};
/**
 * Looks the name up with its literal "android:" prefix, so the files must use that prefix. An
 * absent attribute gives null.
 */
const attribute = (element: Element, name: string): string | null => element.getAttribute(`android:${name}`);
const children = (element: Element, tag: string): Element[] =>
  Array.from(element.children).filter((child) => child.tagName === tag);

function* javaFilesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* javaFilesUnder(full);
    else if (entry.name.endsWith('.java')) yield full;
  }
}

const manifest = xml(path.join(main, 'AndroidManifest.xml'));
/**
 * The first activity in the manifest is the one that all link and orientation checks judge.
 */
const activity = manifest.querySelector('activity')!;
/**
 * On a duplicate name the later file wins, so deployment.xml overrides strings.xml.
 */
const strings = new Map(
  [path.join(main, 'res', 'values', 'strings.xml'), path.join(main, 'res', 'values', 'deployment.xml')]
    .flatMap((file) => Array.from(xml(file).querySelectorAll('string')))
    .map((string) => [string.getAttribute('name')!, string.textContent ?? '']),
);
const resolve = (value: string | null): string | null =>
  value?.startsWith('@string/') ? (strings.get(value.slice('@string/'.length)) ?? null) : value;

/** Android's path pattern: "." any character, "*" any number of the one before, "\" escapes. */
function pathPatternRegExp(pattern: string): RegExp {
  // "." and "*" mean the same in both notations and are copied; other special characters are
  // escaped. "/a.*" becomes "^\/a.*$", and "\." stays a literal dot because the backslash consumes
  // the next character too.
  let source = '';
  for (let index = 0; index < pattern.length; index += 1) {
    const char = pattern[index]!;
    if (char === '\\') source += `\\${pattern[++index] ?? ''}`;
    else if (char === '.' || char === '*') source += char;
    else source += char.replace(/[$()+?[\]^{|}/]/g, '\\$&');
  }
  // Anchored at both ends, since the pattern has to cover the whole path and not a part of it.
  return new RegExp(`^${source}$`);
}

/** Whether a VIEW filter of the activity takes the link, as Android matches scheme, host and path. */
function opensApp(link: string): boolean {
  const url = new URL(link);
  // One filter must satisfy action, category, scheme, host and path together; parts met by
  // different filters do not add up.
  return children(activity, 'intent-filter').some((filter) => {
    const actions = children(filter, 'action').map((action) => attribute(action, 'name'));
    const categories = children(filter, 'category').map((category) => attribute(category, 'name'));
    if (!actions.includes('android.intent.action.VIEW')) return false;
    if (!categories.includes('android.intent.category.BROWSABLE')) return false;
    const data = children(filter, 'data');
    // Pools an attribute over all `data` elements of the filter, so a scheme from one element
    // combines with a host or path from another.
    const values = (name: string) =>
      data.map((element) => resolve(attribute(element, name))).filter((value) => value !== null);
    // `url.protocol` ends in a colon: "https:" is cut to "https" before the comparison.
    if (!values('scheme').includes(url.protocol.slice(0, -1))) return false;
    const hosts = values('host');
    // Without a host, Android ignores the path attributes.
    if (hosts.length === 0) return true;
    if (!hosts.includes(url.hostname)) return false;
    return (
      values('path').includes(url.pathname) ||
      values('pathPrefix').some((prefix) => url.pathname.startsWith(prefix)) ||
      values('pathPattern').some((pattern) => pathPatternRegExp(pattern).test(url.pathname))
    );
  });
}

describe('the Android manifest', () => {
  it('asks for exactly the permissions the app uses', () => {
    const permissions = Array.from(manifest.querySelectorAll('manifest > uses-permission')).map((element) =>
      attribute(element, 'name'),
    );
    // Both lists are sorted, so order does not matter, but an extra permission fails just as a
    // missing one does.
    expect(permissions.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
      ].sort(),
    );
  });

  it('may see the apps that take what the app opens outside', () => {
    const queried = Array.from(manifest.querySelectorAll('queries > intent')).map((intent) => {
      const action = attribute(intent.querySelector('action')!, 'name');
      // A query without `data` gives null here and ends up as "… null", which matches none of the
      // expected entries.
      const scheme = intent.querySelector('data') && attribute(intent.querySelector('data')!, 'scheme');
      return `${action} ${scheme}`;
    });
    for (const scheme of ['https', 'http', 'tel', 'mailto'])
      expect(queried).toContain(`android.intent.action.VIEW ${scheme}`);
  });

  // The path is compared without its query, so the net-order link counts as "/netorder/". The two
  // false rows guard against a filter that is too wide.
  it.each([
    ['/informations/', true],
    ['/informations/12', true],
    ['/coupons/', true],
    ['/coupons/007', true],
    ['/netorder/?open_url=https%3A%2F%2Forder.example.com%2F', true],
    ['/questionnaire/index.html', true],
    ['/campaign/questionnaire/index.html', true],
    ['/shops/12', false],
    ['/netorder/menu', false],
  ])('opens the app for the https link %s on the link host: %s', (link, opens) => {
    expect(opensApp(`https://${settings.VITE_APP_LINK_HOST}${link}`)).toBe(opens);
  });

  it('takes app links on the link host only, verified, and every link of its own scheme', () => {
    expect(opensApp('https://other.example.com/coupons/1')).toBe(false);
    expect(opensApp('http://links.example.com/coupons/1')).toBe(false);
    // In this address "open" is parsed as the host and "/coupons/1" as the path.
    expect(opensApp('jp.co.quelmo.tarvocardapps://open/coupons/1')).toBe(true);
    const verified = children(activity, 'intent-filter').filter(
      (filter) => filter.getAttribute('android:autoVerify') === 'true',
    );
    const verifiedHosts = verified.flatMap((filter) =>
      children(filter, 'data')
        .map((data) => resolve(attribute(data, 'host')))
        .filter((host) => host !== null),
    );
    // Compares the whole list, so a second verified host, or the same one twice, fails.
    expect(verifiedHosts).toEqual([settings.VITE_APP_LINK_HOST]);
  });

  it('stays in portrait, upright or upside down', () => {
    expect(attribute(activity, 'screenOrientation')).toBe('sensorPortrait');
  });
});

describe('the network security config', () => {
  it('allows plain HTTP to the POI host alone, without its subdomains', () => {
    expect(attribute(manifest.querySelector('application')!, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const config = xml(path.join(main, 'res', 'xml', 'network_security_config.xml'));
    expect(config.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A `domain-config` that lacks the attribute is counted as permitting, so only an explicit
    // "false" keeps its domains off the list.
    const permitted = Array.from(config.querySelectorAll('domain-config'))
      .filter((domainConfig) => domainConfig.getAttribute('cleartextTrafficPermitted') !== 'false')
      .flatMap((domainConfig) => Array.from(domainConfig.querySelectorAll('domain')))
      .map((domain) => [domain.textContent, domain.getAttribute('includeSubdomains')]);
    // `hostname` drops scheme and port. The setting has to be a full origin here, because `new
    // URL` throws on a bare host.
    expect(permitted).toEqual([[new URL(settings.VITE_POI_HOST_PROD!).hostname, 'false']]);
  });
});

describe('the synced project', () => {
  const packageJson = JSON.parse(read(path.join(root, 'package.json'))) as {
    dependencies: Record<string, string>;
  };
  // A dependency counts as an Android plugin when its own package.json has a `capacitor.android`
  // entry. This runs while the tests are collected, so a package that is not installed fails
  // before any of them starts.
  const androidPlugins = Object.keys(packageJson.dependencies).filter((name) => {
    const plugin = JSON.parse(read(path.join(root, 'node_modules', name, 'package.json'))) as {
      capacitor?: { android?: unknown };
    };
    return plugin.capacitor?.android !== undefined;
  });

  it('registers every Capacitor plugin of package.json', () => {
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(androidPlugins.length).toBeGreaterThan(0);
    const registered = (
      JSON.parse(read(path.join(main, 'assets', 'capacitor.plugins.json'))) as { pkg: string }[]
    ).map((plugin) => plugin.pkg);
    const gradle = read(path.join(android, 'capacitor.settings.gradle'));
    for (const name of androidPlugins) {
      expect(registered).toContain(name);
      expect(gradle).toContain(`node_modules/${name}/android')`);
    }
  });

  it('starts with screenshots allowed', () => {
    const config = JSON.parse(read(path.join(main, 'assets', 'capacitor.config.json'))) as {
      appId: string;
      plugins: { PrivacyScreen?: { enable?: boolean } };
    };
    expect(config.appId).toBe('jp.co.quelmo.tarvocardapps');
    // Has to be written out as false: a missing entry gives undefined and fails.
    expect(config.plugins.PrivacyScreen?.enable).toBe(false);
  });

  it("registers each of the app's own plugins in MainActivity before the bridge starts", () => {
    const sources = [...javaFilesUnder(path.join(main, 'java'))];
    // Finds plugins by their annotation and takes the class name from the file name, so a newly
    // added plugin is checked without being listed here.
    const ownPlugins = sources
      .filter((file) => /@CapacitorPlugin\b/.test(read(file)))
      .map((file) => path.basename(file, '.java'));
    expect(ownPlugins).toContain('NativeChannelPlugin');
    const activitySource = read(
      path.join(main, 'java', 'jp', 'co', 'quelmo', 'tarvocardapps', 'MainActivity.java'),
    );
    // Order is judged by position in the source text. If the call is absent this is -1, and no
    // registration can be less than that while also being found.
    const bridgeStart = activitySource.indexOf('super.onCreate(');
    for (const plugin of ownPlugins) {
      const registration = activitySource.indexOf(`registerPlugin(${plugin}.class)`);
      expect(registration, plugin).toBeGreaterThan(-1);
      expect(registration, plugin).toBeLessThan(bridgeStart);
    }
  });

  it('holds Java sources that all parse', () => {
    // Covers every module under android/, leaving out generated sources in build folders.
    const sources = [...javaFilesUnder(android)].filter(
      (file) => !file.includes(`${path.sep}build${path.sep}`),
    );
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) expect(() => parse(read(file)), path.relative(root, file)).not.toThrow();
  });
});
