import { type PlaywrightTestOptions, defineConfig } from '@playwright/test';
import { findChromium } from './scripts/lib/chromium.mjs';
import { fakeCameraArgs, fakeCameraFiles } from './scripts/lib/fakeCamera.mjs';
import { journeyChromiumArgs, phone as phoneDevice, softwareWebGlArgs } from './scripts/lib/phone.mjs';

const chromium = findChromium();
if (!chromium)
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');

// `npm test` serves the built apps and passes their addresses; run alone, Playwright serves them itself.
const baseURL = process.env.E2E_BASE_URL ?? 'http://localhost:4173';
const stgBaseURL = process.env.E2E_STG_BASE_URL ?? 'http://localhost:4175';
const stgDist = '.test-output/stg-dist';

// Offline, with the web view's frame in the app's process, and drawing the maps' WebGL in software.
const chromiumArgs = [...journeyChromiumArgs, ...softwareWebGlArgs];

const phone: Partial<PlaywrightTestOptions> & Record<string, unknown> = {
  browserName: 'chromium',
  ...phoneDevice,
  launchOptions: { executablePath: chromium, args: chromiumArgs },
};

// The scanner journeys: Chromium's camera plays a file of the fake camera, camera granted.
const camera = fakeCameraFiles(process.cwd());
const withCamera = (file: string): Partial<PlaywrightTestOptions> & Record<string, unknown> => ({
  ...phone,
  permissions: ['camera'],
  launchOptions: { executablePath: chromium, args: [...chromiumArgs, ...fakeCameraArgs(file)] },
});

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A bound is for a journey or a state that never comes, not for how long one takes: on a loaded
  // machine a journey of 12 s alone took over 30 s, and its steps (a poll of screenshots read for
  // their barcodes among them) slow alike.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.test-output/playwright.json' }]],
  use: { trace: 'retain-on-failure', screenshot: 'only-on-failure' },
  // Starts the local member API for the stg journeys (stopped at the end) and writes the fake
  // camera's files.
  globalSetup: ['./e2e/support/localMemberApi.ts', './e2e/support/fakeCamera.ts'],
  projects: [
    // The stub build: built-in data, no member API.
    { name: 'phone', testIgnore: ['stg/**', 'camera/**'], use: { ...phone, baseURL } },
    // The stub build with a camera showing a card's barcode, one alternating it with another, and
    // one showing no barcode (for journeys that must act before any scan can answer).
    { name: 'camera', testMatch: 'camera/card/**', use: { ...withCamera(camera.card), baseURL } },
    {
      name: 'camera-alternating',
      testMatch: 'camera/alternating/**',
      use: { ...withCamera(camera.alternating), baseURL },
    },
    { name: 'camera-blank', testMatch: 'camera/blank/**', use: { ...withCamera(camera.blank), baseURL } },
    // The stg build against the local member API, whose state the journeys share: one at a time.
    // One local member API serves every stg journey: one worker, so no two journeys share its journal.
    {
      name: 'stg',
      testDir: 'e2e/stg',
      fullyParallel: false,
      workers: 1,
      use: { ...phone, baseURL: stgBaseURL },
    },
  ],
  webServer: process.env.E2E_BASE_URL
    ? undefined
    : [
        {
          command: 'npx vite build --mode e2e && npx vite preview --mode e2e --port 4173',
          url: baseURL,
          reuseExistingServer: true,
        },
        {
          command: `npx vite build --mode e2e-stg --outDir ${stgDist} && npx vite preview --mode e2e-stg --outDir ${stgDist} --port 4175`,
          url: stgBaseURL,
          reuseExistingServer: true,
        },
      ],
});
