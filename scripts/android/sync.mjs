// `cap sync android`. The Capacitor CLI needs Node 22; an older Node runs it through the registry's
// Node 22 package (kept in the npx cache once fetched). The deployment resources are written first by
// the caller (deploymentResources.mjs).
import { run } from '../lib/processes.mjs';

const capacitorNode = `node-${process.platform}-${process.arch}@22.24.0`;

export async function syncAndroid(root, output) {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= 22) {
    await run('npx', ['cap', 'sync', 'android'], { cwd: root, output });
  } else {
    await run(
      'npm',
      ['exec', '--yes', '--prefer-offline', `--package=${capacitorNode}`, '-c', 'cap sync android'],
      { cwd: root, output },
    );
  }
}
