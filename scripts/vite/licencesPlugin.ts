// The licences of the packages the app ships: a build step that walks the production dependencies
// of package.json as they are installed (no network) and offers their names, versions and licence
// texts as a module of its own, which the licence page imports when it opens.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The package's licence name (an SPDX expression), or "UNKNOWN" when it gives none. */
  readonly license: string;
  /** The text of its licence file, or empty when it ships none. */
  readonly text: string;
}

interface Manifest {
  readonly name?: unknown;
  readonly version?: unknown;
  readonly license?: unknown;
  readonly dependencies?: unknown;
  readonly optionalDependencies?: unknown;
}

function readManifest(file: string): Manifest {
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

function dependencyNames(manifest: Manifest, includeOptional: boolean): string[] {
  const names = (value: unknown): string[] =>
    value !== null && typeof value === 'object' ? Object.keys(value) : [];
  return [...names(manifest.dependencies), ...(includeOptional ? names(manifest.optionalDependencies) : [])];
}

/** Where Node would find the package from `fromDir`: the nearest node_modules folder holding it. */
function findPackageDir(name: string, fromDir: string, rootDir: string): string | undefined {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir || dir === path.dirname(dir)) return undefined;
  }
}

const licenceFile = /^(licen[cs]e|copying)(\.|-|$)/i;

function readLicenceText(packageDir: string): string {
  const file = readdirSync(packageDir)
    .filter((entry) => licenceFile.test(entry))
    .sort()[0];
  return file === undefined ? '' : readFileSync(path.join(packageDir, file), 'utf8').trim();
}

function licenceName(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  // The old form: { "type": "MIT" }.
  if (value !== null && typeof value === 'object' && 'type' in value && typeof value.type === 'string') {
    return value.type;
  }
  return 'UNKNOWN';
}

/**
 * Every installed package the app's production dependencies need, each once (by name and version),
 * sorted by name. A dependency that is not installed is an optional one left out by npm, or a broken
 * install: only the former is passed over.
 */
export function collectProductionLicences(rootDir: string): PackageLicence[] {
  const found = new Map<string, PackageLicence>();
  const pending: { name: string; fromDir: string; optional: boolean }[] = dependencyNames(
    readManifest(path.join(rootDir, 'package.json')),
    false,
  ).map((name) => ({ name, fromDir: rootDir, optional: false }));
  for (let next = pending.shift(); next !== undefined; next = pending.shift()) {
    const packageDir = findPackageDir(next.name, next.fromDir, rootDir);
    if (packageDir === undefined) {
      if (next.optional) continue;
      throw new Error(`The production dependency ${next.name} is not installed; run npm install`);
    }
    const manifest = readManifest(path.join(packageDir, 'package.json'));
    const version = typeof manifest.version === 'string' ? manifest.version : '';
    const key = `${next.name}@${version}`;
    if (found.has(key)) continue;
    found.set(key, {
      name: next.name,
      version,
      license: licenceName(manifest.license),
      text: readLicenceText(packageDir),
    });
    const required = new Set(dependencyNames(manifest, false));
    for (const name of dependencyNames(manifest, true)) {
      pending.push({ name, fromDir: packageDir, optional: !required.has(name) });
    }
  }
  return [...found.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

const moduleId = 'virtual:bundled-licences';
const resolvedId = `\0${moduleId}`;

export function bundledLicences(): Plugin {
  let rootDir = process.cwd();
  return {
    name: 'bundled-licences',
    configResolved(config) {
      rootDir = config.root;
    },
    resolveId(source) {
      return source === moduleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      return `export default ${JSON.stringify(collectProductionLicences(rootDir))};`;
    },
  };
}
