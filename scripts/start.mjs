// `npm start`: the app in stub mode at phone size, offline, on a local development server.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './lib/dependencies.mjs';
import { startServer } from './lib/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await ensureDependencies(root);
console.log(
  '\nThe members app (stub mode) is at http://127.0.0.1:5173/ — open it at phone size (390 × 844).\n',
);
const server = startServer('npx', ['vite', '--mode', 'stub'], { cwd: root });
server.on('exit', (code) => process.exit(code ?? 0));
