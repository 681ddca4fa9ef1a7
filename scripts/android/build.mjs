// `npm run build:android [-- --mode stg]`: the web build of a deployment mode (prod unless told),
// then the Android project synced with it. The APK itself is built by Gradle (see the README).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { ensureDependencies } from '../lib/dependencies.mjs';
import { run } from '../lib/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({ options: { mode: { type: 'string', default: 'prod' } } });

try {
  await ensureDependencies(root);
  // Loaded after the install: the deployment settings are read with vite's loader.
  const { writeDeploymentResources } = await import('./deploymentResources.mjs');
  const { syncAndroid } = await import('./sync.mjs');
  // Missing deployment settings fail here, before the web build.
  writeDeploymentResources(root, values.mode);
  await run('npx', ['vite', 'build', '--mode', values.mode], { cwd: root });
  await syncAndroid(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
