// `npm run build:android [-- --mode stg]`: the web build of a deployment mode (prod unless told),
// then the Android project synced with it. The APK itself is built by Gradle (see the README).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { run } from '../lib/processes.mjs';
import { writeDeploymentResources } from './deploymentResources.mjs';
import { syncAndroid } from './sync.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const { values } = parseArgs({ options: { mode: { type: 'string', default: 'prod' } } });

try {
  // Missing deployment settings fail here, before the web build.
  writeDeploymentResources(root, values.mode);
  await run('npx', ['vite', 'build', '--mode', values.mode], { cwd: root });
  await syncAndroid(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
