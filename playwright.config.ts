import { type PlaywrightTestOptions, defineConfig } from '@playwright/test';
import { findChromium } from './scripts/lib/chromium.mjs';
import { offlineChromiumArgs, phone as phoneDevice } from './scripts/lib/phone.mjs';

const chromium = findChromium();
if (!chromium)
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');

// `npm test` serves the built apps and passes their addresses; run alone, Playwright serves them itself.
const baseURL = process.env.E2E_BASE_URL ?? 'http://localhost:4173';
const stgBaseURL = process.env.E2E_STG_BASE_URL ?? 'http://localhost:4175';
const stgDist = '.test-output/stg-dist';

const phone: Partial<PlaywrightTestOptions> & Record<string, unknown> = {
  browserName: 'chromium',
  ...phoneDevice,
  launchOptions: { executablePath: chromium, args: offlineChromiumArgs },
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-output/playwright.json' }]],
  use: { trace: 'retain-on-failure', screenshot: 'only-on-failure' },
  // Starts the local member API for the stg journeys and stops it at the end.
  globalSetup: './e2e/support/localMemberApi.ts',
  projects: [
    // The stub build: built-in data, no member API.
    { name: 'phone', testIgnore: 'stg/**', use: { ...phone, baseURL } },
    // The stg build against the local member API, whose state the journeys share: one at a time.
    { name: 'stg', testDir: 'e2e/stg', fullyParallel: false, use: { ...phone, baseURL: stgBaseURL } },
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
