// The Android resources that carry deployment settings, written from the settings of a build mode
// before each sync: the network security config, which allows plain HTTP to the POI host alone, and
// the host whose https links open the app. Both files are ignored by git.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';

const hostName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

function required(settings, name) {
  const value = settings[name];
  if (value === undefined || value === '')
    throw new Error(`Deployment setting ${name} is not set; see .env.example`);
  return value;
}

/**
 * The host the app reaches over plain HTTP, or null: the POI host of the build's data-source mode when
 * its setting names an "http://" origin (a bare host means https, as in the app). The stub mode has no
 * POI host.
 */
export function cleartextHostOf(settings) {
  const mode = settings.VITE_DATA_SOURCE_MODE;
  if (mode === 'stub') return null;
  const name = mode === 'stg' ? 'VITE_POI_HOST_STG' : 'VITE_POI_HOST_PROD';
  const value = required(settings, name);
  if (!value.includes('://')) return null;
  if (!/^https?:\/\/[^/?#@]+$/.test(value)) {
    throw new Error(`Deployment setting ${name} must be a host or an origin without a path`);
  }
  const origin = new URL(value);
  return origin.protocol === 'http:' ? origin.hostname : null;
}

/** The host of the app links: a bare host name. */
export function appLinkHostOf(settings) {
  const host = required(settings, 'VITE_APP_LINK_HOST');
  if (!hostName.test(host)) throw new Error('Deployment setting VITE_APP_LINK_HOST must be a bare host name');
  return host;
}

/** Cleartext nowhere but to the one host, and not to its subdomains. */
export function networkSecurityConfig(cleartextHost) {
  const domain = cleartextHost
    ? `    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${cleartextHost}</domain>
    </domain-config>
`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android/deploymentResources.mjs from the POI host of the build. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${domain}</network-security-config>
`;
}

function deploymentValues(appLinkHost) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android/deploymentResources.mjs from the deployment settings. -->
<resources>
    <string name="app_link_host" translatable="false">${appLinkHost}</string>
</resources>
`;
}

/** Writes both resources from the settings Vite reads for `mode` (the .env files and the environment). */
export function writeDeploymentResources(root, mode) {
  const settings = loadEnv(mode, root, 'VITE_');
  const resources = path.join(root, 'android', 'app', 'src', 'main', 'res');
  const files = {
    [path.join(resources, 'xml', 'network_security_config.xml')]: networkSecurityConfig(
      cleartextHostOf(settings),
    ),
    [path.join(resources, 'values', 'deployment.xml')]: deploymentValues(appLinkHostOf(settings)),
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}
