// The shipped build: prod data sources, written to a folder of its own so that it never replaces the
// build the journeys run against.
import { run } from './processes.mjs';

export function buildProduction(root, outDir, { env = {}, output } = {}) {
  return run(
    'npx',
    ['vite', 'build', '--mode', 'stub', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...process.env, VITE_DATA_SOURCE_MODE: 'prod', ...env }, output },
  );
}
