/*
 * Checks the licence collector against small package trees in a temporary folder, and then against
 * the installed app. Each test gets a fresh root, removed afterwards, and the first two fill it
 * through writePackage before collecting. The last reads the working directory instead, so it has
 * to run from the project root with dependencies installed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { collectProductionLicences } from './licencesPlugin';

let root: string;

/**
 * Files go straight into dir, since only dir itself is created; a name with a subfolder would
 * fail.
 */
function writePackage(dir: string, manifest: object, files: Record<string, string> = {}): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'licences-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('collectProductionLicences', () => {
  it('walks the production tree once per package and version, nested copies included, no dev tools', () => {
    const modules = path.join(root, 'node_modules');
    writePackage(root, {
      dependencies: { app: '1', shared: '2' },
      devDependencies: { tool: '1' },
    });
    writePackage(
      path.join(modules, 'app'),
      {
        version: '1.0.0',
        license: 'MIT',
        dependencies: { shared: '1' },
        optionalDependencies: { 'not-on-this-machine': '1' },
      },
      { 'LICENSE.md': 'MIT text\n' },
    );
    // Node's lookup finds this copy first for app, so version 1.0.0 is listed beside the root's
    // 2.0.0. Its licence is given as an object, whose type becomes the name.
    writePackage(path.join(modules, 'app', 'node_modules', 'shared'), {
      version: '1.0.0',
      license: { type: 'ISC' },
    });
    // Depends back on app, making a cycle the walk must leave with app listed once. Without a
    // license field the name is UNKNOWN, though the COPYING text is still read.
    writePackage(
      path.join(modules, 'shared'),
      { version: '2.0.0', dependencies: { app: '1' } },
      { COPYING: 'GPL' },
    );
    writePackage(path.join(modules, 'tool'), { version: '9.0.0', license: 'MIT' });

    // The order counts here: by name, then version. The optional dependency that is not installed
    // is left out without an error, unlike the required one in the next test.
    expect(collectProductionLicences(root)).toEqual([
      { name: 'app', version: '1.0.0', license: 'MIT', text: 'MIT text' },
      { name: 'shared', version: '1.0.0', license: 'ISC', text: '' },
      { name: 'shared', version: '2.0.0', license: 'UNKNOWN', text: 'GPL' },
    ]);
  });

  it('fails on a production dependency that is not installed', () => {
    writePackage(root, { dependencies: { missing: '1' } });
    expect(() => collectProductionLicences(root)).toThrow(
      'The production dependency missing is not installed',
    );
  });

  it('reads the installed app: every shipped package with a licence name', () => {
    const licences = collectProductionLicences(process.cwd());
    expect(licences.map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['react', 'axios', 'dompurify']),
    );
    expect(licences.find((entry) => entry.name === 'react')?.text).toMatch(/MIT License/);
    expect(licences.map((entry) => entry.name)).not.toContain('vitest');
  });
});
