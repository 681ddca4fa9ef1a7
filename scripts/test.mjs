// `npm test`: installs what the checks need, then runs type check, lint, unit and component tests,
// the production build and the browser journeys against the built app. Ends with one summary line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './lib/chromiumInstall.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { checkProductionBundle } from './lib/prodBundleCheck.mjs';
import { ended, ensurePortFree, run, startServer, stopAllServers, waitForServer } from './lib/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const output = path.join(root, '.test-output');
const previewPort = 4173;
// The stg build is served on a port of its own; its member API is the local one (`.env.e2e-stg`).
const stgPreviewPort = 4175;
const localMemberApiPort = 4180;
const stgDist = path.join(output, 'stg-dist');

const results = [];
const counts = { passed: 0, failed: 0 };

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function countVitest() {
  const report = readJson(path.join(output, 'vitest.json'));
  if (!report) return;
  counts.passed += report.numPassedTests;
  counts.failed += report.numFailedTests;
}

function countPlaywright() {
  const report = readJson(path.join(output, 'playwright.json'));
  if (!report) return;
  counts.passed += report.stats.expected + report.stats.flaky;
  counts.failed += report.stats.unexpected;
}

async function step(name, action) {
  console.log(`\n━━ ${name} ━━`);
  try {
    await action();
    results.push([name, 'ok']);
    return true;
  } catch (error) {
    console.error(`✗ ${name}: ${error instanceof Error ? error.message : String(error)}`);
    results.push([name, 'FAILED']);
    return false;
  }
}

const npx = (...args) => run('npx', args, { cwd: root });

const preview = (mode, port, ...args) =>
  startServer('npx', ['vite', 'preview', '--mode', mode, '--port', String(port), ...args], { cwd: root });

// Playwright's global setup starts and stops the local member API; its port must be free as well.
async function journeys(chromium) {
  for (const port of [previewPort, stgPreviewPort, localMemberApiPort]) await ensurePortFree(port);
  const servers = [preview('e2e', previewPort), preview('e2e-stg', stgPreviewPort, '--outDir', stgDist)];
  try {
    await Promise.all([waitForServer(servers[0], previewPort), waitForServer(servers[1], stgPreviewPort)]);
    await run('npx', ['playwright', 'test'], {
      cwd: root,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: `http://localhost:${previewPort}`,
        E2E_STG_BASE_URL: `http://localhost:${stgPreviewPort}`,
      },
    });
  } finally {
    stopAllServers();
    await Promise.all(servers.map(ended));
  }
}

let exitCode;
try {
  rmSync(output, { recursive: true, force: true });
  mkdirSync(output, { recursive: true });
  let chromium;
  const ready =
    (await step('install', () => ensureDependencies(root))) &&
    (await step('browser', async () => {
      chromium = await ensureChromium();
    }));
  if (ready) {
    await step('typecheck', () => npx('tsc', '--noEmit', '-p', 'tsconfig.json'));
    await step('lint', () => npx('eslint', '.', '--max-warnings', '0'));
    await step('unit', () =>
      npx(
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${output}/vitest.json`,
      ),
    );
    countVitest();
    await step('prod bundle', () => checkProductionBundle(root, path.join(output, 'prod-dist')));
    const built = await step('build', async () => {
      await npx('vite', 'build', '--mode', 'e2e', '--logLevel', 'warn');
      await npx(
        'vite',
        'build',
        '--mode',
        'e2e-stg',
        '--outDir',
        stgDist,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      );
    });
    if (built) {
      await step('e2e', () => journeys(chromium));
      countPlaywright();
    } else {
      results.push(['e2e', 'skipped']);
    }
  }
  exitCode = results.every(([, status]) => status === 'ok') ? 0 : 1;
} finally {
  stopAllServers();
  console.log(`\n${results.map(([name, status]) => `${name} ${status}`).join(' · ')}`);
  console.log(`summary: ${counts.passed} passed, ${counts.failed} failed`);
}
process.exit(exitCode ?? 1);
