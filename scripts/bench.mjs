// `npm run bench`: builds the shipped app, serves it and measures its start in headless Chromium at
// phone size with a 4× slowed CPU over several runs, then prints one table (see bench/measurements.mjs).
//   --runs N     number of runs (default 5)
//   --dist DIR   measure an existing production build instead of building one
import { chromium } from '@playwright/test';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { buildStub, measureBarcodes } from './bench/barcode.mjs';
import { readBuildFacts } from './bench/buildFacts.mjs';
import { measurements } from './bench/measurements.mjs';
import { measureStoreSearch } from './bench/storeSearch.mjs';
import { installProbe } from './bench/probe.mjs';
import { formatTable } from './bench/table.mjs';
import { ensureChromium } from './lib/chromiumInstall.mjs';
import { fakeCameraArgs, fakeCameraFiles, writeFakeCameraFiles } from './lib/fakeCamera.mjs';
import { offlineChromiumArgs, phone, softwareWebGlArgs } from './lib/phone.mjs';
import { sampleScanner } from './bench/scanner.mjs';
import { buildProduction } from './lib/productionBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, dist: { type: 'string' } },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs needs a whole number of at least 1, not "${options.runs}"`);

const settleMs = 500;

async function sampleOnce(browser, url) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    // A phone's web view is running before the app's page loads: start this page's renderer on the
    // same site first, so that its start-up is not counted as the app's.
    await page.goto(new URL('/assets/images/splash.png', url).href);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.addInitScript(installProbe);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchProbe.firstScreen !== undefined, undefined, {
      timeout: 30_000,
    });
    await page.waitForTimeout(settleMs);
    const sample = await page.evaluate(() => ({
      ...window.__benchProbe,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      resources: performance
        .getEntriesByType('resource')
        .map(({ name, startTime, encodedBodySize }) => ({ name, startTime, encodedBodySize })),
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return { ...sample, jsHeapBytes: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value };
  } finally {
    await context.close();
  }
}

/**
 * A second launch, as a member sees every day: the first launch has registered the device, kept the
 * splash image and the splash time; the second is measured from the end of its minimum splash time
 * to the first paint of the page after the splash.
 */
async function sampleSecondLaunch(browser, url) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    const nextPage = () =>
      page.waitForFunction(() => typeof window.__benchProbe.nextPagePainted === 'number', undefined, {
        timeout: 30_000,
      });
    await page.goto(url, { waitUntil: 'load' });
    await nextPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload({ waitUntil: 'load' });
    await nextPage();
    return await page.evaluate(() => ({
      minimumSplashEnded: performance.getEntriesByName('splash minimum display ended')[0]?.startTime,
      nextPagePainted: window.__benchProbe.nextPagePainted,
    }));
  } finally {
    await context.close();
  }
}

const distDir = options.dist ? path.resolve(options.dist) : path.join(root, '.bench', 'dist');
if (!options.dist) {
  console.log('Building the shipped app…');
  await buildProduction(root, distDir);
}
// The launch flow can only leave the splash when the member API answers: the second launch is measured
// on the same build with the stub clients, as the machine has no member API.
const stubDistDir = path.join(root, '.bench', 'stub-dist');
console.log('Building the app with the stub clients…');
await buildProduction(root, stubDistDir, { env: { VITE_DATA_SOURCE_MODE: 'stub' } });
const build = readBuildFacts(distDir);
const serve = (outDir) =>
  preview({
    root,
    mode: 'stub',
    logLevel: 'warn',
    build: { outDir },
    // Any free port: the bench never takes the ports of the development and preview servers.
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
const server = await serve(distDir);
const stubServer = await serve(stubDistDir);
const executablePath = await ensureChromium();
const browser = await chromium.launch({
  executablePath,
  args: [...offlineChromiumArgs, ...softwareWebGlArgs],
});
// The scanner's runs: a browser whose camera plays the fake camera's card file.
const camera = fakeCameraFiles(root);
writeFakeCameraFiles(camera.dir);
const cameraBrowser = await chromium.launch({
  executablePath,
  args: [...offlineChromiumArgs, ...fakeCameraArgs(camera.card)],
});
try {
  const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
  const stubUrl = `http://127.0.0.1:${stubServer.httpServer.address().port}/`;
  const samples = [];
  for (let run = 0; run < runs; run++) {
    samples.push({
      ...(await sampleOnce(browser, url)),
      secondLaunch: await sampleSecondLaunch(browser, stubUrl),
      scanner: await sampleScanner(cameraBrowser, url),
    });
  }
  const rows = measurements.map(({ label, unit, goal, perRun, perBuild }) => ({
    label,
    unit,
    goal,
    values: perRun ? samples.map(perRun) : [perBuild(build)],
  }));
  console.log(`\n${formatTable(rows, runs)}\n`);
} finally {
  await browser.close();
  await cameraBrowser.close();
  await server.close();
  await stubServer.close();
}

// The barcodes are measured on the build `npm start` serves, whose stub data and test hooks reach the
// card offline.
const hooksDistDir = path.join(root, '.bench', 'stub-hooks-dist');
console.log('Building the stub app with its test hooks…');
await buildStub(root, hooksDistDir);
const hooksServer = await serve(hooksDistDir);
const barcodeBrowser = await chromium.launch({ executablePath, args: offlineChromiumArgs });
try {
  const rows = await measureBarcodes(
    barcodeBrowser,
    `http://127.0.0.1:${hooksServer.httpServer.address().port}/`,
    runs,
  );
  const title = `Barcodes of the stub build, ${runs} run${runs === 1 ? '' : 's'}, 390 × 844, CPU slowed 4×`;
  console.log(`\n${formatTable(rows, runs, title)}\n`);
} finally {
  await barcodeBrowser.close();
}

// The store search on the same build, with the map drawn in software.
const mapBrowser = await chromium.launch({
  executablePath: await ensureChromium(),
  args: [...offlineChromiumArgs, ...softwareWebGlArgs],
});
try {
  const port = hooksServer.httpServer.address().port;
  const rows = await measureStoreSearch(mapBrowser, `http://127.0.0.1:${port}/`, port, runs);
  const title = `Store search of the stub build, ${runs} run${runs === 1 ? '' : 's'}, 390 × 844, CPU slowed 4×`;
  console.log(`\n${formatTable(rows, runs, title)}\n`);
} finally {
  await mapBrowser.close();
  await hooksServer.close();
}
