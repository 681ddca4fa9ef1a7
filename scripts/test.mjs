// `npm test`: installs what the checks need, then runs side by side the type check, lint, unit and
// component tests, the production bundle check with one bench sample, and the builds followed by the
// browser journeys against them and by the sync and checks of the Android project. Prints each
// stage's time; ends with one summary line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './lib/chromiumInstall.mjs';
import { ensureDependencies } from './lib/dependencies.mjs';
import { checkProductionBundle } from './lib/prodBundleCheck.mjs';
import { ended, ensurePortFree, run, startServer, stopAllServers, waitForServer } from './lib/processes.mjs';
import { formatStageTimes, runStages } from './lib/stages.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportDir = path.join(root, '.test-output');
const previewPort = 4173;
// The stg build is served on a port of its own; its member API is the local one (`.env.e2e-stg`).
const stgPreviewPort = 4175;
const localMemberApiPort = 4180;
const stgDist = path.join(reportDir, 'stg-dist');
const prodDist = path.join(reportDir, 'prod-dist');

const results = [];
const counts = { passed: 0, failed: 0 };

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

function countVitest(reportName) {
  const report = readJson(path.join(reportDir, reportName));
  if (!report) return;
  counts.passed += report.numPassedTests;
  counts.failed += report.numFailedTests;
}

function countPlaywright() {
  const report = readJson(path.join(reportDir, 'playwright.json'));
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

const npx = (output, ...args) => run('npx', args, { cwd: root, output });

const preview = (output, mode, port, ...args) =>
  startServer('npx', ['vite', 'preview', '--mode', mode, '--port', String(port), ...args], {
    cwd: root,
    output,
  });

// Playwright's global setup starts and stops the local member API; its port must be free as well.
async function journeys(chromium, output) {
  for (const port of [previewPort, stgPreviewPort, localMemberApiPort]) await ensurePortFree(port);
  const servers = [
    preview(output, 'e2e', previewPort),
    preview(output, 'e2e-stg', stgPreviewPort, '--outDir', stgDist),
  ];
  try {
    await Promise.all([waitForServer(servers[0], previewPort), waitForServer(servers[1], stgPreviewPort)]);
    await run('npx', ['playwright', 'test'], {
      cwd: root,
      output,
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

/** The checks after install, side by side; `needs` names the stages one waits for. */
const checks = (chromium) => [
  { name: 'typecheck', action: (output) => npx(output, 'tsc', '--noEmit', '-p', 'tsconfig.json') },
  {
    name: 'lint',
    // The cache keeps the verdicts of unchanged files between runs.
    action: (output) =>
      npx(output, 'eslint', '.', '--max-warnings', '0', '--cache', '--cache-strategy', 'content'),
  },
  {
    name: 'unit',
    action: (output) =>
      npx(
        output,
        'vitest',
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${reportDir}/vitest.json`,
      ),
  },
  { name: 'prod bundle', action: (output) => checkProductionBundle(root, prodDist, output) },
  {
    name: 'bench',
    needs: ['prod bundle'],
    // One sample: a smoke check that the bench measures and prints its table; figures not judged.
    action: (output) =>
      run('node', ['scripts/bench.mjs', '--runs', '1', '--dist', prodDist], { cwd: root, output }),
  },
  {
    name: 'build',
    action: async (output) => {
      await npx(output, 'vite', 'build', '--mode', 'e2e', '--logLevel', 'warn');
      await npx(
        output,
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
    },
  },
  {
    name: 'android',
    // The sync copies the web build into the project; the settings of .env.example stand in for a
    // deployment's.
    needs: ['build'],
    action: async (output) => {
      // Loaded here, not at the top: it needs vite, which the install step may only now have put in place.
      const { writeDeploymentResources } = await import('./android/deploymentResources.mjs');
      const { syncAndroid } = await import('./android/sync.mjs');
      writeDeploymentResources(root, 'example');
      await syncAndroid(root, output);
      await npx(
        output,
        'vitest',
        'run',
        '--config',
        'scripts/android/vitest.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${reportDir}/vitest-android.json`,
      );
    },
  },
  // After the unit tests as well: the two together overload a busy machine into timeouts.
  { name: 'e2e', needs: ['build', 'unit'], action: (output) => journeys(chromium, output) },
];

const started = Date.now();
let exitCode;
try {
  rmSync(reportDir, { recursive: true, force: true });
  mkdirSync(reportDir, { recursive: true });
  let chromium;
  const ready =
    (await step('install', () => ensureDependencies(root))) &&
    (await step('browser', async () => {
      chromium = await ensureChromium();
    }));
  if (ready) {
    console.log('');
    const checked = await runStages(checks(chromium));
    results.push(...checked.map(([name, status]) => [name, status]));
    countVitest('vitest.json');
    countVitest('vitest-android.json');
    countPlaywright();
    console.log(
      `\ntimes: ${formatStageTimes(checked)} · all ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
  exitCode = results.every(([, status]) => status === 'ok') ? 0 : 1;
} finally {
  stopAllServers();
  console.log(`\n${results.map(([name, status]) => `${name} ${status}`).join(' · ')}`);
  console.log(`summary: ${counts.passed} passed, ${counts.failed} failed`);
}
process.exit(exitCode ?? 1);
