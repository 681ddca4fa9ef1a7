// The figures of `npm run bench`, one module per figure. Each has a label, a unit, an optional goal
// and either `perRun(sample)` (measured in every run, summarised as median, min and max) or
// `perBuild(build)` (measured once on the built files). Later figures are added to the list.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { holdsScannerDecoder } from './scanner.mjs';

const KiB = 1024;
const MiB = 1024 * 1024;

/**
 * Goes by when the fetch began, so a file still downloading at the first paint counts. While
 * `firstScreen` is undefined the comparison is false and nothing counts.
 */
const beforeFirstScreen = (sample, resource) => resource.startTime < sample.firstScreen;
const isFont = (resource) => /\.woff2?(\?|$)/.test(resource.name);
// The map engine's chunk, its stylesheet and its worker, as the build names them.
const isMapFile = (name) => /\/(maplibreEngine|maplibre-gl-worker)-[^/]*\.(m?js|css)(\?|$)/.test(name);

export const measurements = [
  {
    label: 'first contentful paint',
    unit: 'ms',
    goal: 800,
    perRun: (sample) => sample.firstContentfulPaint,
  },
  {
    label: 'first screen painted after launch screen release',
    unit: 'ms',
    perRun: (sample) => sample.firstScreen,
  },
  {
    label: 'launch screen released',
    unit: 'ms',
    perRun: (sample) => sample.released,
  },
  {
    label: 'splash page painted',
    unit: 'ms',
    // The probe holds null between seeing the splash page and its painted frame. The table drops
    // only undefined, and a null left in would count as 0 in the minimum.
    perRun: (sample) => sample.splashPainted ?? undefined,
  },
  {
    label: 'next page painted after minimum splash time (second launch, stub clients)',
    unit: 'ms',
    goal: 100,
    // Without the check the subtraction would give NaN, which the table's filter keeps and which
    // turns the row's minimum and maximum into NaN. An end at 1500 ms and a paint at 1580 ms give
    // 80, within the goal.
    perRun: ({ secondLaunch }) =>
      secondLaunch.minimumSplashEnded === undefined
        ? undefined
        : secondLaunch.nextPagePainted - secondLaunch.minimumSplashEnded,
  },
  {
    label: 'render-blocking JS + CSS (gzip)',
    unit: 'KiB',
    goal: 120,
    perBuild: (build) => build.renderBlocking.reduce((sum, file) => sum + file.gzipBytes, 0) / KiB,
  },
  {
    label: 'fonts fetched before first screen',
    unit: 'files',
    perRun: (sample) => sample.resources.filter((r) => isFont(r) && beforeFirstScreen(sample, r)).length,
  },
  {
    label: 'font bytes fetched before first screen',
    unit: 'KiB',
    // Sums the bodies before decoding and without headers; a font whose fetch began in time counts
    // in full.
    perRun: (sample) =>
      sample.resources
        .filter((r) => isFont(r) && beforeFirstScreen(sample, r))
        .reduce((sum, r) => sum + r.encodedBodySize, 0) / KiB,
  },
  {
    label: 'long tasks during load',
    unit: 'count',
    perRun: (sample) => sample.longTasks.length,
  },
  {
    label: 'long tasks during load, total',
    unit: 'ms',
    // Adds whole durations, not just the part over the browser's 50 ms threshold: tasks of 80 and
    // 120 ms give 200.
    perRun: (sample) => sample.longTasks.reduce((sum, duration) => sum + duration, 0),
  },
  {
    label: 'map files fetched before first screen',
    unit: 'files',
    goal: 0,
    perRun: (sample) =>
      sample.resources.filter((r) => isMapFile(r.name) && beforeFirstScreen(sample, r)).length,
  },
  {
    label: 'map chunk: engine, its CSS and worker (gzip)',
    unit: 'KiB',
    // `build.files` holds bare paths, so each file is read and compressed here, on its own. Source
    // maps stay out because `isMapFile` wants a path to end in .js, .mjs or .css.
    perBuild: (build) =>
      build.files.filter(isMapFile).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / KiB,
  },
  {
    label: 'JS heap after load',
    unit: 'MB',
    perRun: (sample) => sample.jsHeapBytes / MiB,
  },
  {
    label: 'dist/ (without source maps)',
    unit: 'MB',
    goal: 10,
    perBuild: (build) =>
      build.files
        .filter((file) => !file.endsWith('.map'))
        .reduce((sum, file) => sum + statSync(file).size, 0) / MiB,
  },
  {
    label: 'scanner: first camera frame to card number',
    unit: 'ms',
    goal: 1000,
    // Undefined when the page set no first-frame mark; the table leaves such a run out.
    perRun: (sample) => sample.scanner.firstFrameToNumber,
  },
  {
    label: 'scanner decoder in the files loaded at start',
    unit: 'files',
    goal: 0,
    perBuild: (build) =>
      build.renderBlocking.filter((file) => holdsScannerDecoder(readFileSync(file.path, 'utf8'))).length,
  },
];
