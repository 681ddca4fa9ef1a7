// Development aids (the gallery of shared views) are reached through modules named "*.development.tsx".
// A prod build resolves each to its sibling "*.production.ts", so that their code, and the chunks
// they would load lazily, are not even written to the bundle.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { loadEnv, type Plugin } from 'vite';

const developmentModule = /\.development(\.tsx?)?$/;

/** The data source mode of a build: its setting may come from the environment or an env file. */
function isProdBuild(mode: string, root: string): boolean {
  const flavour = loadEnv(mode, root, 'VITE_').VITE_DATA_SOURCE_MODE;
  return flavour !== 'stub' && flavour !== 'stg'; // any other value means prod
}

export function developmentOnly(): Plugin {
  let prod = false;
  return {
    name: 'development-only',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      prod = isProdBuild(config.mode, config.root);
    },
    async resolveId(source, importer) {
      if (!prod || !importer || !developmentModule.test(source)) return undefined;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved) return undefined;
      const twin = resolved.id.replace(/\.development\.tsx?$/, '.production.ts');
      if (!existsSync(twin))
        throw new Error(`${path.basename(resolved.id)} has no ${path.basename(twin)} for prod builds`);
      return twin;
    },
  };
}
